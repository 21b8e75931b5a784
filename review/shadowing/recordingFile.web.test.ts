import { recordingFile } from './recordingFile';

describe('recordingFile in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads the blob: take into a Blob for the upload', async () => {
    const blob = new Blob(['take'], { type: 'audio/webm' });
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob })) as unknown as typeof fetch;
    await expect(recordingFile('blob:http://localhost/1')).resolves.toEqual({ blob });
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  it('fails the upload when the take can no longer be read', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    await expect(recordingFile('blob:http://localhost/gone')).rejects.toThrow('Could not read the recording');
  });
});
