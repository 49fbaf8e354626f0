/** The columns and cells of a statistics table (StatisticsTable.vue). */

export interface StatisticsColumn<Row> {
  title: string
  /** the rows' field; the total row sums it */
  key: keyof Row & string
  /** a money figure: drawn as an amount, right-aligned in a wide cell */
  amount?: boolean
  /** a wide cell (as wide as the period's) */
  wide?: boolean
}

export interface StatisticsCell {
  key: string
  class: Record<string, boolean | undefined>
  text?: string | number
  /** a money figure, drawn as an amount */
  amount?: number
  bold?: boolean
}
