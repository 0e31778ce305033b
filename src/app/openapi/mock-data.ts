/** One entry of the content-system collection "/mock-datas". */
export interface MockDataEntry {
  id: number;
  attributes: {
    /** Table path of the mocked operation, placeholders unfilled, no query. */
    Route: string;
    /** The answer body delivered instead of the back end's. */
    Json: unknown;
  };
}

export interface MockDataAnswer {
  data?: MockDataEntry[];
}
