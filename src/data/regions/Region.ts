import type { RegionRecord } from '@/foundation/records';
import { Direction } from './Direction';

/**
 * A region over its record. The registry keeps each region's directions in code order, so the
 * list order here is the code order for every region it hands out.
 */
export class Region {
  constructor(readonly data: RegionRecord) {}

  getId(): string {
    return this.data.id;
  }

  getName(): string {
    return this.data.name;
  }

  hasDirection(id: string): boolean {
    return this.data.items.some((item) => item.id === id);
  }

  hasDirectionName(name: string): boolean {
    return this.data.items.some((item) => item.name === name);
  }

  findDirectionById(id: string): Direction | null {
    const found = this.data.items.find((item) => item.id === id);
    return found === undefined ? null : new Direction(found);
  }

  findDirectionByName(name: string): Direction | null {
    const found = this.data.items.find((item) => item.name === name);
    return found === undefined ? null : new Direction(found);
  }

  getDirectionByIndex(index: number): Direction | null {
    const found = Number.isInteger(index) ? this.data.items[index] : undefined;
    return found === undefined ? null : new Direction(found);
  }

  getDirectionIndex(id: string): number | null {
    const index = this.data.items.findIndex((item) => item.id === id);
    return index < 0 ? null : index;
  }

  getDirectionNames(): string[] {
    return this.data.items.map((item) => item.name);
  }
}
