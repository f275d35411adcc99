import type { DirectionRecord, RegionRecord } from '@/foundation/records';
import { Direction } from './Direction';

/**
 * A region over its record. The registry keeps each region's directions in code order, so the
 * list order here is the code order for every region it hands out.
 */
export class Region {
  constructor(readonly data: RegionRecord) {}

  private directions(): DirectionRecord[] {
    return Array.isArray(this.data.items) ? this.data.items : [];
  }

  getId(): string {
    return this.data.id;
  }

  getName(): string {
    return this.data.name;
  }

  hasDirection(id: string): boolean {
    return this.directions().some((item) => item.id === id);
  }

  hasDirectionName(name: string): boolean {
    return this.directions().some((item) => item.name === name);
  }

  findDirectionById(id: string): Direction | null {
    const found = this.directions().find((item) => item.id === id);
    return found === undefined ? null : new Direction(found);
  }

  findDirectionByName(name: string): Direction | null {
    const found = this.directions().find((item) => item.name === name);
    return found === undefined ? null : new Direction(found);
  }

  getDirectionByIndex(index: number): Direction | null {
    const found = Number.isInteger(index) ? this.directions()[index] : undefined;
    return found === undefined ? null : new Direction(found);
  }

  getDirectionIndex(id: string): number | null {
    const index = this.directions().findIndex((item) => item.id === id);
    return index < 0 ? null : index;
  }

  getDirectionNames(): string[] {
    return this.directions().map((item) => item.name);
  }
}
