/** The entry a device shows for one content group. */
export interface ContentGroup {
  groupName: string;
  contentId: string;
}
