import { activityBase, groupBase, parkingBase, parkingReportDetailsBase, thingBase } from '@/domain/entity/testing/entityMaps';

/** Backend objects of the report screens' tests, as "data" items. */
export const thingItem = (id: number, designation = `Camion ${id}`) => ({ ...thingBase, ordre: id, thing_id: id, thing_designation: designation });

export const groupItem = (id: number, designation: string) => ({ ...groupBase, thing_group_id: id, thing_group_designation: designation });

/** A stop with its details; `detail` replaces some of them (null for an absent value). */
export const stopItem = (reportId: number, detail: Record<string, string | null> = {}, fields: Record<string, unknown> = {}) => ({
  ...parkingBase,
  ordre: reportId,
  report_id: reportId,
  ...fields,
  report_detail: { ...parkingReportDetailsBase, ...detail },
});

export const activityItem = (reportId: number, fields: Record<string, unknown> = {}, detail: Record<string, string | null> = {}) => ({
  ...activityBase,
  ordre: reportId,
  report_id: reportId,
  ...fields,
  report_detail: { ...activityBase.report_detail, ...detail },
});

/** `count` items made by `make` from `first` on. */
export const range = <T>(first: number, count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(first + i));
