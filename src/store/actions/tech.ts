/*
 * Plain creators for provider, customer, category and amount data, each pairing one action type
 * with its payload. The payload member is not uniform: it is `tech`, `id`, `category` or `data`,
 * so a reducer case must read the member its own type carries. Nothing is checked or copied on the
 * way.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { Id, OpenRecord, ProviderRecord, TaskAmountRecord } from '@/lib/models';

export const techsData = (list: ProviderRecord[]): ActionOf<typeof T.SAVE_TECHS_DATA, { tech: ProviderRecord[] }> => ({
  type: T.SAVE_TECHS_DATA,
  tech: list,
});

/**
 * Null is a valid argument, so code reading the id must expect it.
 */
export const CustomerId = (id: Id | null): ActionOf<typeof T.SAVE_CUSTOMER_ID, { id: Id | null }> => ({
  type: T.SAVE_CUSTOMER_ID,
  id,
});

export const TechId = (id: Id | null): ActionOf<typeof T.SAVE_TECH_ID, { id: Id | null }> => ({
  type: T.SAVE_TECH_ID,
  id,
});

/**
 * The category is typed `unknown`, so a reader has to narrow it before use.
 */
export const addCategory = (category: unknown): ActionOf<typeof T.SAVE_CATEGORY, { category: unknown }> => ({
  type: T.SAVE_CATEGORY,
  category,
});

export const SaveCompletedData = (
  rows: OpenRecord[],
): ActionOf<typeof T.SAVE_COMPLETED_TASKS_DATA, { data: OpenRecord[] }> => ({
  type: T.SAVE_COMPLETED_TASKS_DATA,
  data: rows,
});

/** Stores the provider's amount agreement and raises its prompt. */
export const SaveAmountData = (
  record: TaskAmountRecord,
): ActionOf<typeof T.SAVE_TASK_AMOUNT_DATA, { data: TaskAmountRecord }> => ({
  type: T.SAVE_TASK_AMOUNT_DATA,
  data: record,
});

/**
 * Carries no payload, so it names no particular amount record.
 */
export const HideAmountModal = (): ActionOf<typeof T.HIDE_TASK_MODAL> => ({ type: T.HIDE_TASK_MODAL });

export const SaveTechShowData = (
  list: OpenRecord[],
): ActionOf<typeof T.SAVE_TECHSHOW_MAP_DATA, { data: OpenRecord[] }> => ({
  type: T.SAVE_TECHSHOW_MAP_DATA,
  data: list,
});

export const SaveCustomerDetails = (
  record: OpenRecord,
): ActionOf<typeof T.SAVE_CUSTOMERS_DETAILS, { data: OpenRecord }> => ({
  type: T.SAVE_CUSTOMERS_DETAILS,
  data: record,
});

export const SaveTechnicianDetails = (
  record: OpenRecord,
): ActionOf<typeof T.SAVE_TECHNICIAN_DETAILS, { data: OpenRecord }> => ({
  type: T.SAVE_TECHNICIAN_DETAILS,
  data: record,
});

/**
 * One record or a list is passed on as given, without wrapping a single record, so readers must
 * handle both shapes.
 */
export const SaveChatWIth = (
  partner: OpenRecord | OpenRecord[],
): ActionOf<typeof T.SAVE_CHAT_WITH, { data: OpenRecord | OpenRecord[] }> => ({
  type: T.SAVE_CHAT_WITH,
  data: partner,
});
