// The three modes of a record editor (a course, a teacher), chosen by its query: without an
// id it creates a record; with the id and a view-only mark it starts read-only; with the id
// alone it edits.
export type EditorMode = 'new' | 'edit' | 'view'

export function editorMode(id: string, viewOnly: string | undefined): EditorMode {
  if (id === '') return 'new'
  return viewOnly ? 'view' : 'edit'
}
