import { roundMoney } from '../../../core/money';

/** A line's surcharge marker, as the order carries it: "no" once checked, "yes" once one was found. */
export type SurchargeMarker = 'no' | 'yes';

/** One "check_addition_shipping_cost" request to send for a line. */
export interface SurchargeRequest {
  lineId: number;
  shippingId: string;
  round: number;
  token: number;
}

/** The part of a cart line that the check reads. */
export interface SurchargeLine {
  id: number;
  p: { shipping: { _id: string }[] };
}

/**
 * The shipping surcharges found for the chosen address, kept beside the cart rather than in it:
 * the stored cart always holds the base prices, and choosing another address starts again from
 * them. A reply that belongs to an address no longer chosen is ignored.
 */
export class ShippingSurcharges {
  private round = 0;
  private token = 0;
  private readonly markers = new Map<number, SurchargeMarker>();
  private readonly costs = new Map<number, number>();
  /** Line id -> the token of its latest request still under way. */
  private readonly pending = new Map<number, number>();
  /** Lines that have had a reply for the chosen address. */
  private readonly answered = new Set<number>();

  /** Line id -> the surcharge that applies for the chosen address. */
  get amounts(): ReadonlyMap<number, number> {
    return this.costs;
  }

  /** True while a check for the chosen address has not come back. */
  get checking(): boolean {
    return this.pending.size > 0;
  }

  /** What the surcharges of these lines add up to; the address's notice names it. */
  sumFor(lines: readonly SurchargeLine[]): number {
    return roundMoney(lines.reduce((sum, line) => sum + (this.costs.get(line.id) ?? 0), 0));
  }

  marker(lineId: number): SurchargeMarker | undefined {
    return this.markers.get(lineId);
  }

  /** Another address was chosen: every line is back at its base price and unchecked. */
  reset(): void {
    this.round++;
    this.markers.clear();
    this.costs.clear();
    this.pending.clear();
    this.answered.clear();
  }

  /** The requests to send now: one per line without a surcharge yet; each such line is marked "no". */
  requests(lines: readonly SurchargeLine[]): SurchargeRequest[] {
    return this.requestsFor(lines.filter((line) => this.markers.get(line.id) !== 'yes'));
  }

  /** The requests for the lines whose check failed: no reply yet and none under way. */
  missing(lines: readonly SurchargeLine[]): SurchargeRequest[] {
    return this.requestsFor(lines.filter((line) => !this.settled(line) && !this.pending.has(line.id)));
  }

  /** Whether every line has had its answer for the chosen address, so the amount due is final. */
  complete(lines: readonly SurchargeLine[]): boolean {
    return lines.every((line) => this.settled(line));
  }

  private settled(line: SurchargeLine): boolean {
    return !line.p.shipping?.[0] || this.markers.get(line.id) === 'yes' || this.answered.has(line.id);
  }

  private requestsFor(lines: readonly SurchargeLine[]): SurchargeRequest[] {
    const out: SurchargeRequest[] = [];
    for (const line of lines) {
      const entry = line.p.shipping?.[0];
      if (!entry) continue;
      this.markers.set(line.id, 'no');
      const token = ++this.token;
      this.pending.set(line.id, token);
      out.push({ lineId: line.id, shippingId: entry._id, round: this.round, token });
    }
    return out;
  }

  /**
   * A reply came. Gives true when its cost was taken as the line's surcharge: only a positive cost,
   * for the address still chosen, on a line that has none yet.
   */
  settle(request: SurchargeRequest, cost: unknown): boolean {
    if (request.round !== this.round) return false;
    if (this.pending.get(request.lineId) === request.token) this.pending.delete(request.lineId);
    this.answered.add(request.lineId);
    const amount = typeof cost === 'number' ? cost : parseFloat(String(cost));
    if (!(amount > 0) || this.markers.get(request.lineId) !== 'no') return false;
    this.costs.set(request.lineId, amount);
    this.markers.set(request.lineId, 'yes');
    return true;
  }

  /** The request failed; the line stays "no" and is asked about again at the next check or at Payment. */
  fail(request: SurchargeRequest): void {
    if (request.round === this.round && this.pending.get(request.lineId) === request.token) {
      this.pending.delete(request.lineId);
    }
  }
}
