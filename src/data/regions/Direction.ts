/** A direction (business line) of a region as the server sends it; the registry sets `id` to `sectionId`. */
export interface DirectionRecord {
  id: string;
  sectionId: string;
  name: string;
  code: number | string;
  workTime?: string;
  email?: string;
  phone?: string;
  opened?: boolean;
  closedTo?: string;
  icon?: string;
  eCertificate?: boolean;
  reasonClosed?: string;
  [member: string]: unknown;
}

export class Direction {
  constructor(readonly data: DirectionRecord) {}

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

  getEmail(): string | null {
    return this.data.email === undefined || this.data.email === '' ? null : this.data.email;
  }

  getPhone(): string | undefined {
    return this.data.phone;
  }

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
