import type { SignTextRegion } from '../../server/signs';
import { parseRouteId } from '../shared/routeId';

/** Small regions still need a finger-sized target. */
export const MIN_REGION_SIDE = 24;

export type RegionRect = { left: number; top: number; width: number; height: number };

/** The photo box: the window's width, and three quarters of it high. */
export function photoBoxSize(width: number) {
  return { width, height: width * 0.75 };
}

/**
 * A region's area in the box. Percentages are passed through unclipped; each side is grown to the
 * minimum on its own, to the right and downwards from the region's corner.
 */
export function regionRect(region: Pick<SignTextRegion, 'x' | 'y' | 'width' | 'height'>, boxWidth: number): RegionRect {
  const boxHeight = photoBoxSize(boxWidth).height;
  return {
    left: (region.x / 100) * boxWidth,
    top: (region.y / 100) * boxHeight,
    width: Math.max((region.width / 100) * boxWidth, MIN_REGION_SIDE),
    height: Math.max((region.height / 100) * boxHeight, MIN_REGION_SIDE),
  };
}

/** What assistive technology reads for a region: its Thai text, or its place counted from 1. */
export function regionLabel(region: Pick<SignTextRegion, 'thai_text'>, index: number): string {
  return region.thai_text ? region.thai_text : `Text region ${index + 1}`;
}

/**
 * The sign id of the route as a number, or null when it is not a positive whole number; a null id
 * shows the invalid-sign view and asks the service nothing (not even for sign 0).
 */
export function signIdFromParam(param: string | string[] | undefined): number | null {
  const id = parseRouteId(param);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
