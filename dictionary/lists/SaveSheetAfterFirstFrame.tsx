import { AfterFirstFrame } from '../../widgets/AfterFirstFrame';
import { AddToListModal, type AddToListModalProps } from './AddToListModal';

/**
 * The save-to-list sheet of a word or sentence screen, mounted a frame after the screen so that its
 * first frame draws the record alone, or at once when it is opened before then. The sheet's module
 * (its mutations and lists query) is first reached inside the function, so that frame does not
 * evaluate it either.
 */
export function SaveSheetAfterFirstFrame(props: AddToListModalProps) {
  return <AfterFirstFrame now={props.visible}>{() => <AddToListModal {...props} />}</AfterFirstFrame>;
}
