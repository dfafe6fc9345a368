// The text controller of the checkout form's inputs: a text set from code leaves the cursor after
// its last character, in one change. The kit's controller does exactly this.
export { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
