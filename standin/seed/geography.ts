/*
 * Holds the seed's regions, cities and areas and joins them by id into work locations. The
 * location, not the area, ties an area to its city and region, which lets area 14 appear under
 * city 1 and again under city 2.
 */
import type { NamedRef, WorkLocation } from '../core/types';

export const REGIONS: NamedRef[] = [
  { id: 1, name: 'West' },
  { id: 2, name: 'North' },
];

export const CITIES: NamedRef[] = [
  { id: 1, name: 'Mumbai' },
  { id: 2, name: 'Thane' },
  { id: 3, name: 'Pune' },
  { id: 4, name: 'New Delhi' },
];

/** Working areas; Hinjewadi has no doctors, Mulund lies in two cities. */
export const AREAS: NamedRef[] = [
  { id: 11, name: 'Andheri East' },
  { id: 12, name: 'Bandra West' },
  { id: 13, name: 'Dadar' },
  { id: 14, name: 'Mulund' },
  { id: 15, name: 'Kothrud' },
  { id: 16, name: 'Hinjewadi' },
  { id: 17, name: 'Karol Bagh' },
  { id: 18, name: 'Saket' },
];

export const AREA_WITHOUT_DOCTORS = 16;
export const SHARED_AREA = 14;

/**
 * Spreads each row into a new object, so edits to a location never reach the tables above. The ids
 * must exist there: spreading a failed lookup gives an empty object, not an error.
 */
function at(id: number, areaId: number, cityId: number, regionId: number): WorkLocation {
  const area = AREAS.find((a) => a.id === areaId)!;
  const city = CITIES.find((c) => c.id === cityId)!;
  const region = REGIONS.find((r) => r.id === regionId)!;
  return { id, area: { ...area }, city: { ...city }, region: { ...region } };
}

export function makeLocations(): WorkLocation[] {
  return [
    at(1, 11, 1, 1),
    at(2, 12, 1, 1),
    at(3, 13, 1, 1),
    at(4, 14, 1, 1),
    at(5, 14, 2, 1),
    at(6, 15, 3, 1),
    at(7, 16, 3, 1),
    at(8, 17, 4, 2),
    at(9, 18, 4, 2),
  ];
}
