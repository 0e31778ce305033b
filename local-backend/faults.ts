/** A test-controlled misbehaviour of one operation. */
export interface Fault {
  /** Answer with this status and a `customer_error` body instead of the real answer. */
  status?: number;
  /** Text of `customer_error` for a faulted status. */
  customerError?: string;
  /** Wait this long before answering (past the app's 30 s timeout to provoke it). */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 202 with `x-see-at` first; the result is there after this many polls. */
  asyncPolls?: number;
  /** Value of `x-retry-after` in milliseconds for the asynchronous mode. */
  retryAfterMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(operation: string, fault: Fault): void {
    this.faults.set(operation, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request, counting it down when limited. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.delete(operation);
      }
    }
    return fault;
  }
}
