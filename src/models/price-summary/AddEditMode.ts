// Which choices an operation works on: the NEW tab and the add and edit page (add, edit) or the
// REPORT tab (view).
export const AddEditMode = {
  add: 'add',
  edit: 'edit',
  view: 'view',
} as const;
export type AddEditMode = (typeof AddEditMode)[keyof typeof AddEditMode];
