export { DictionaryOverlay as DictionarySheetHost } from '../../dictionary/DictionaryOverlay';
