/*
 * Shapes stored leave records into the rows and pages that the service sends. Names are looked up
 * in the directory and the type list when the answer is built, and a missing one becomes null.
 * Nothing here changes a record.
 */
import type { ServerContext } from "../core/ServerContext";
import { employee, leaveTypeName, type LeaveRecord, type LeaveStep } from "./LeaveStore";

/** A page of a list, in the service's paged envelope (`count` is the page's item count). */
export function pageOf<T>(all: readonly T[], page: number, size: number) {
  // Pages count from 1: of 25 items at size 10, page 3 holds the last 5. A page past the end is
  // empty but keeps the totals. The size must be positive.
  const items = all.slice((page - 1) * size, page * size);
  const totalPages = Math.ceil(all.length / size);
  return {
    items,
    index: page,
    count: items.length,
    totalCount: all.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}

/**
 * Takes the first period as stored, without searching for the earliest, so periods are expected in
 * date order.
 */
export const firstDay = (r: LeaveRecord) => r.periods[0]?.startDate ?? null;
export const lastDay = (r: LeaveRecord) => r.periods[r.periods.length - 1]?.endDate ?? null;

/** A row of the user's own requests. */
export function myLeaveItem(r: LeaveRecord) {
  return {
    id: r.id,
    startDate: firstDay(r),
    endDate: lastDay(r),
    leaveTypeName: leaveTypeName(r.leaveTypeId),
    status: r.status,
    creationTime: r.creationTime,
    leaveRequestType: r.leaveRequestType,
  };
}

/** A row of the requests awaiting the user. */
export function pendingItem(context: ServerContext, r: LeaveRecord) {
  return {
    userId: r.ownerId,
    id: r.id,
    startDate: firstDay(r),
    endDate: lastDay(r),
    fullName: employee(context, r.ownerId)?.fullname ?? null,
    leaveTypeName: leaveTypeName(r.leaveTypeId),
    status: r.status,
    leaveRequestType: r.leaveRequestType,
    creationTime: r.creationTime,
  };
}

export function stepAnswer(context: ServerContext, s: LeaveStep) {
  // Looked up by id alone, so an approver who is no longer in the directory still gives a row,
  // with null name and title.
  const approver = employee(context, s.userId);
  return {
    userId: s.userId,
    fullName: approver?.fullname ?? null,
    titleName: approver?.title ?? null,
    description: s.description,
    status: s.status,
    order: s.order,
    fileIntegrationId: s.files.length > 0 ? s.files[0]!.id : null,
    files: s.files,
    date: s.date,
    leaveRequestConfirmationHiearchyId: s.hierarchyId,
  };
}

/** Newest first. */
export const newestFirst = (a: LeaveRecord, b: LeaveRecord) =>
  b.creationTime.localeCompare(a.creationTime);
