/** One text row of a form (FormInputRows.vue): the record's field, its label, placeholder and length. */
export interface FormInputRow<T> {
  field: keyof T & string
  label: string
  placeholder: string
  maxlength: number
}
