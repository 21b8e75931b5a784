export { DictionaryOverlay as DictionarySheetHost } from '../dictionary/quickSearch/DictionaryOverlay';
