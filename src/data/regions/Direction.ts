/*
 * Gives read access to one direction record and checks whether an unknown value has the members
 * such a record needs. The wrapper holds the record it was given, not a copy, so a change to that
 * record shows through the getters.
 */
import { isRecord } from '@/foundation/guards';
import type { DirectionRecord } from '@/foundation/records';

export class Direction {
  constructor(readonly data: DirectionRecord) {}

  /**
   * Compares ids only: two wrappers with different names or opening states are still equal.
   */
  equals(other: Direction | null | undefined): boolean {
    return other !== null && other !== undefined && other.data.id === this.data.id;
  }

  getId(): string {
    return this.data.id;
  }

  getName(): string {
    return this.data.name;
  }

  getCode(): number | string {
    return this.data.code;
  }

  getWorkTime(): string | undefined {
    return this.data.workTime;
  }

  /**
   * Missing and empty both become null, while `getPhone` passes an empty text on.
   */
  getEmail(): string | null {
    return this.data.email === undefined || this.data.email === '' ? null : this.data.email;
  }

  getPhone(): string | undefined {
    return this.data.phone;
  }

  /**
   * A record without `opened` counts as closed.
   */
  isOpened(): boolean {
    return this.data.opened === true;
  }

  getClosedTo(): string | undefined {
    return this.data.closedTo;
  }

  getIcon(): string | undefined {
    return this.data.icon;
  }

  isElCertificate(): boolean {
    return this.data.eCertificate === true;
  }

  getReasonForClosing(): string {
    return this.data.reasonClosed ?? '';
  }
}

/** A direction record with its texts and code; `id` is already the `sectionId`. */
export const isDirectionRecord = (value: unknown): value is DirectionRecord =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.sectionId === 'string' &&
  typeof value.name === 'string' &&
  (typeof value.code === 'number' || typeof value.code === 'string');
