import { Injectable, inject } from '@angular/core';
import { CollectionType } from '../../openapi/content';
import { ContentGroupNames } from '../enums/content-group-names.enum';
import { ContentGroup } from '../interfaces/content-group.interface';
import { StorageUtil } from './storage.util';

export type ContentGroupType = 'message' | 'campaign' | 'swiper-card';

/** Of the entries editors put into one content group, a device shows one, drawn once and remembered. */
@Injectable({ providedIn: 'root' })
export class ContentGroupUtil {
  private readonly storage = inject(StorageUtil);

  static storageKey(type: ContentGroupType | string): ContentGroupNames {
    switch (type) {
      case 'message':
        return ContentGroupNames.MessageGroups;
      case 'campaign':
        return ContentGroupNames.CampaignGroups;
      default:
        return ContentGroupNames.SwiperCardGroups;
    }
  }

  /**
   * Ungrouped entries and remembered choices stay in place; every group without a
   * remembered choice among the entries gets one drawn at random, appended at the end.
   * The choices in use replace the stored ones; an empty list leaves them alone.
   */
  filterForContentGroups<T extends CollectionType>(
    entries: readonly T[] | null | undefined,
    storedChoices: readonly ContentGroup[] | null | undefined,
    type: ContentGroupType | string,
  ): T[] {
    if (!entries?.length) {
      return [];
    }
    const stored = storedChoices ?? [];
    const used: ContentGroup[] = [];
    const shown: T[] = [];
    const waiting = new Map<string, { entry: T; contentId: string }[]>();

    for (const entry of entries) {
      const groupName = entry.attributes?.ContentGroup?.data?.attributes?.Name;
      const contentId = entry.attributes?.ContentID;
      if (!groupName || !contentId) {
        shown.push(entry);
      } else if (stored.some((choice) => choice.groupName === groupName && choice.contentId === contentId)) {
        shown.push(entry);
        used.push({ groupName, contentId });
      } else {
        waiting.set(groupName, [...(waiting.get(groupName) ?? []), { entry, contentId }]);
      }
    }

    for (const [groupName, candidates] of waiting) {
      if (used.some((choice) => choice.groupName === groupName)) {
        continue;
      }
      const drawn = candidates[Math.floor(Math.random() * candidates.length)];
      shown.push(drawn.entry);
      used.push({ groupName, contentId: drawn.contentId });
    }

    // Not awaited: a failed write keeps the old choices, which is harmless.
    this.storage.set(ContentGroupUtil.storageKey(type), used).catch(() => undefined);
    return shown;
  }
}
