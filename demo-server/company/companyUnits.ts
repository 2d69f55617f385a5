// The units a company server answers for: the company's own units and, on a server's first company, the
// generated units the unit list pages through after them. Each generated unit is a unit of that company's
// data once the data is made: its detail is answered and its saves are kept until the data is reset.
import { DISTRICTS, type CompanyData, type Unit } from '../seed';

/** A unit as the list and the detail hold it; a unit without a location has no place. */
export type CompanyUnit = Omit<Unit, 'cityId' | 'districtId' | 'latitude' | 'longitude'> & {
  cityId: number | null;
  districtId: number | null;
  latitude: number | null;
  longitude: number | null;
};

/**
 * Units 5001 to 5040 over the first three unit types, spread over the seed's districts; the company's own
 * units take their place in the list, and 5006 has no location.
 */
function generatedUnits(): CompanyUnit[] {
  return Array.from({ length: 40 }, (_, i) => {
    const district = DISTRICTS[i % DISTRICTS.length];
    const located = i !== 5;
    return {
      unitId: 5001 + i,
      name: located ? `${district.name} Şube ${String(i + 1).padStart(2, '0')}` : 'Seyyar Satış Noktası',
      unitCode: `SB-${String(i + 1).padStart(3, '0')}`,
      unitTypeId: (i % 3) + 1,
      status: 1,
      cityId: located ? district.cityId : null,
      districtId: located ? district.districtId : null,
      latitude: located ? district.latitude + (i % 5) * 0.004 : null,
      longitude: located ? district.longitude + (i % 7) * 0.004 : null,
      address: '',
    };
  });
}

const generatedByData = new WeakMap<CompanyData, CompanyUnit[]>();

/** The company's units in list order: its own first, then the generated ones (a first company's only). */
export function companyUnitsOf(data: CompanyData): CompanyUnit[] {
  let generated = generatedByData.get(data);
  if (!generated) {
    const taken = new Set(data.units.map((unit) => unit.unitId));
    generated = data.samples === false ? [] : generatedUnits().filter((unit) => !taken.has(unit.unitId));
    generatedByData.set(data, generated);
  }
  return [...data.units, ...generated];
}

/** One unit of the company, or undefined when the company has no such unit. */
export const companyUnitOf = (data: CompanyData, unitId: number): CompanyUnit | undefined =>
  companyUnitsOf(data).find((unit) => unit.unitId === unitId);
