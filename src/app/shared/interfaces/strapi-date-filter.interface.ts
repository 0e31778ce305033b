/** Content-system filter: started at or before now, and ending at or after now or open-ended. */
export interface StrapiDateFilter {
  $and: [
    { $or: [{ Startdate: { $lte: number } }] },
    { $or: [{ Enddate: { $gte: number } }, { Enddate: { $null: true } }] },
  ];
}
