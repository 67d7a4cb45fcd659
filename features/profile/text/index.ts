export { RichTextEditor } from './RichTextEditor';
export { SpaceEditTextScreen } from './SpaceEditTextScreen';
