/*
 * Gives the server's comparison numbers names and Turkish labels; a raw number goes through
 * `alarmCriteriaTypeFromNumber` first, and the member it yields can then be labelled.
 */
import { enumFromNumber } from "./EnumNumber";

/** The comparison of an alarm criterion; the value is the server's number. */
export enum AlarmCriteriaType {
  Between = 0,
  Equal = 1,
  GreaterThan = 2,
  GreaterThanOrEqual = 3,
  In = 4,
  LessThan = 5,
  LessThanOrEqual = 6,
  NotEqual = 7,
}

/**
 * The `Record` over the enumeration makes the compiler demand a label for each new member.
 */
const LABELS: Readonly<Record<AlarmCriteriaType, string>> = {
  [AlarmCriteriaType.Between]: "Arasında",
  [AlarmCriteriaType.Equal]: "Eşittir",
  [AlarmCriteriaType.GreaterThan]: "Büyüktür",
  [AlarmCriteriaType.GreaterThanOrEqual]: "Eşit ve Büyüktür",
  [AlarmCriteriaType.In]: "İçinde",
  [AlarmCriteriaType.LessThan]: "Küçüktür",
  [AlarmCriteriaType.LessThanOrEqual]: "Eşit ve Küçüktür",
  [AlarmCriteriaType.NotEqual]: "Eşit Değildir",
};

export function alarmCriteriaTypeLabel(type: AlarmCriteriaType): string {
  return LABELS[type];
}

export function alarmCriteriaTypeFromNumber(
  value: number | undefined,
): AlarmCriteriaType | undefined {
  // 3 gives `GreaterThanOrEqual`; 8 or undefined gives undefined.
  return enumFromNumber<AlarmCriteriaType>(AlarmCriteriaType, value);
}
