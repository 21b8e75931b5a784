import fs from 'node:fs';
import path from 'node:path';

const INDEX = require.resolve('react-native-web/dist/index.js');

/** The [name, module] pairs that a source names, by a pattern with those two groups. */
const pairs = (file: string, pattern: RegExp) => [...fs.readFileSync(file, 'utf8').matchAll(pattern)].map((m) => [m[1], m[2]]);

describe("the browser build's react-native index", () => {
  it("has every export of react-native-web's index, each from that export's own module", () => {
    const index = pairs(INDEX, /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/gm);
    const exportLines = fs.readFileSync(INDEX, 'utf8').split('\n').filter((line) => line.startsWith('export'));
    // An index of another shape needs the table rethought, not only extended.
    expect(index).toHaveLength(exportLines.length);
    const ours = pairs(path.join(__dirname, 'webReactNative.ts'), /^ {2}(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)\.default,$/gm);
    expect(ours).toEqual(index);
  });

  it("runs an export's module when the export is first read, and once", () => {
    jest.isolateModules(() => {
      const runs: string[] = [];
      jest.doMock('react-native-web/dist/exports/Modal', () => {
        runs.push('Modal');
        return { default: 'the dialog' };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reactNative = require('./webReactNative');
      expect(runs).toEqual([]);
      expect(reactNative.__esModule).toBe(true);
      expect(reactNative.Modal).toBe('the dialog');
      expect(reactNative.Modal).toBe('the dialog');
      expect(runs).toEqual(['Modal']);
    });
  });
});
