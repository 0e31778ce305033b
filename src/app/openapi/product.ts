import { Results } from './results';

/** One line of the product summary; dates as "yyyy-MM-dd". */
export interface Product {
  /** "Internet", "Telefon", "Fernsehen", "Rabatt" (a discount line) or another category. */
  category?: string;
  partNumberDescription?: string;
  /** Monthly gross price in euro; negative on discount lines. */
  priceGros?: number;
  installDate?: string | null;
  cancellationDate?: string | null;
  earliestCancellationDate?: string | null;
  noticePeriod?: string;
  serialNo?: string;
  techSupplyType?: string;
  downStream?: number;
  downStreamMid?: number;
  downStreamMin?: number;
  upStream?: number;
  upStreamMid?: number;
  upStreamMin?: number;
}

export interface ContractInfo {
  /** Set only for contracts with a fixed end. */
  expireDate?: string | null;
}

export interface ProductSummaryDTO {
  products?: Product[];
  contractInfo?: ContractInfo;
}

export type ResultsProductSummaryDTO = Results<ProductSummaryDTO>;

/** A line of the RGU summary. */
export interface RguLine {
  /** E.g. "CATV" for cable or "NGTV" for IPTV television. */
  rguType?: string;
  cancelDate?: string | null;
}

export interface RGUProductSummaryDTO {
  televisions?: RguLine[];
  telephone?: RguLine[];
}

export type ResultsRGUProductSummaryDTO = Results<RGUProductSummaryDTO>;

export type ResultsProductavailability = Results<{ productsAvailable?: boolean }>;

export interface SegmentsOutputDTO {
  segments?: string[];
  grossPrice?: number;
}

export type ResultsSegmentsOutputDTO = Results<SegmentsOutputDTO>;
