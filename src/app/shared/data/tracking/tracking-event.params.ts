/*
 * Turns raw values into key and value pairs that the event groups pass to their events. Most
 * builders only attach a fixed key; addresses and content are shortened first, a count becomes
 * text, and a domain is cut out of an address. Nothing is stored between calls, and absent values
 * are passed through instead of being rejected.
 */
import { TrackingEventParam, TrackingEventParamValue } from '@shared/interfaces/tracking-event-param.interface';

/**
 * The longest length left alone, not the length after a cut: 100 characters stay 100, but 101
 * become 99.
 */
const MAX_PARAM_LENGTH = 100;

/**
 * An undefined value still produces a parameter with its key; leaving a parameter out is up to the
 * caller.
 */
const param = (key: string, value: TrackingEventParamValue | undefined): TrackingEventParam => ({ key, value });

/** Builders of event parameters: each fixes its key, which the reports are built on. */
export class TrackingEventParams {
  static getName(name: string): TrackingEventParam {
    return param('name', name);
  }

  static getValue(value: TrackingEventParamValue): TrackingEventParam {
    return param('value', value);
  }

  static getScreenName(screenName: string): TrackingEventParam {
    return param('screen_name', screenName);
  }

  static getUrl(url: string | undefined): TrackingEventParam {
    return param('link_url', TrackingEventParams.checkAndShortenParamLength(url));
  }

  static getProdCategory(category: string): TrackingEventParam {
    return param('prod_category', category);
  }

  static getProdDesc(description: string): TrackingEventParam {
    return param('prod_description', description);
  }

  static getLabel(label: string): TrackingEventParam {
    return param('label', label);
  }

  static getType(type: string): TrackingEventParam {
    return param('type', type);
  }

  static getContent(content: string | undefined): TrackingEventParam {
    return param('content', TrackingEventParams.checkAndShortenParamLength(content));
  }

  static getReason(reason: string): TrackingEventParam {
    return param('reason', reason);
  }

  /**
   * Without an argument the parameter is still made, with an undefined value.
   */
  static getPosition(position?: TrackingEventParamValue): TrackingEventParam {
    return param('position', position);
  }

  static getGroup(group: string): TrackingEventParam {
    return param('group', group);
  }

  static getGroupContentId(groupContentId: TrackingEventParamValue): TrackingEventParam {
    return param('group_content_id', groupContentId);
  }

  static getDomainFromUrl(url: string | undefined): TrackingEventParam {
    return param('link_domain', TrackingEventParams.domainOf(url));
  }

  /**
   * Not shortened, unlike the address: a text of 150 characters stays that long.
   */
  static getLinkText(linkText: string): TrackingEventParam {
    return param('link_text', linkText);
  }

  static getOutbound(outbound: boolean): TrackingEventParam {
    return param('outbound', outbound);
  }

  static getCount(count: number): TrackingEventParam {
    // Sent as text, so 3 becomes "3", whereas video duration and percentage remain numbers.
    return param('anzahl', String(count));
  }

  static getVideoUrl(url: string | undefined): TrackingEventParam {
    return param('video_url', TrackingEventParams.checkAndShortenParamLength(url));
  }

  static getVideoDuration(duration: number): TrackingEventParam {
    return param('video_duration', duration);
  }

  static getVideoPercentage(percentage: number): TrackingEventParam {
    return param('video_percent', percentage);
  }

  /** Cuts a value over 100 characters to its first 99 (99 on purpose, not 100). */
  static checkAndShortenParamLength(value: string | undefined): string | undefined {
    return value !== undefined && value.length > MAX_PARAM_LENGTH ? value.substring(0, MAX_PARAM_LENGTH - 1) : value;
  }

  private static domainOf(url: string | undefined): string | undefined {
    // Keeps empty and undefined apart in the result.
    if (!url) {
      return url;
    }
    let rest = url;
    // The scheme has to go before the cut at the first slash, which would otherwise leave just
    // "https:".
    if (rest.includes('http')) {
      // Without "//" the address is kept as it is.
      const afterScheme = rest.split('//');
      rest = afterScheme.length > 1 ? afterScheme[1] : rest;
    }
    if (rest.includes('www.')) {
      rest = rest.split('www.')[1];
    }
    // A path such as "/konto" starts with the slash, so the part before it is empty.
    if (rest.includes('/')) {
      rest = rest.split('/')[0];
    }
    return rest;
  }
}
