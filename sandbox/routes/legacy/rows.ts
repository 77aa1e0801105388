// Rows of the older task lists, wallets and counters, the nearby technicians, and a new older task.
import type { SandboxState, SandboxUser } from '../../state';
import type { HandlerContext } from '../../types';
import { num, type Body } from '../kit';

import { isTechnician, legacyTasks, listedUser, noSuchUser, userAt, type LegacyTask } from './records';

// ---- task rows -------------------------------------------------------------------------------

export const paid = (t: LegacyTask) => t.payments.reduce((sum, p) => sum + p.amountPaid, 0);

export function taskData(t: LegacyTask): Body {
  const { state: _s, requested: _r, materials: _m, payments: _p, reviews: _v, appointments: _a, ...data } = t;
  return data;
}

/** One row of an older list as the side `viewer` sees it: the other party's name, rating and picture. */
function listRow(state: SandboxState, t: LegacyTask, viewer: 'customer' | 'technician'): Body {
  const other = state.userById(viewer === 'customer' ? t.acceptuser_id : t.user_id);
  const viewerId = viewer === 'customer' ? t.user_id : t.acceptuser_id;
  return {
    taskData: taskData(t),
    userData: other?.name ?? '',
    rating: other?.reviews_avg ?? 0,
    profile: other?.profile_image ?? '',
    totalPaid: paid(t),
    ratingData: t.reviews.filter((r) => r.rated_by !== viewerId),
  };
}

/** The older lists answer with a bare object whose members are the rows. */
const rowsObject = (rows: Body[]): Body => Object.fromEntries(rows.map((row, i) => [String(i), row]));

export function taskList(
  viewer: 'customer' | 'technician',
  taskState: LegacyTask['state'],
  extra: (t: LegacyTask, u: SandboxUser) => boolean = () => true,
) {
  return (ctx: HandlerContext) => {
    const u = userAt(ctx, 'user_id');
    if (!u) return noSuchUser();
    const tasks = legacyTasks(ctx.app.state).filter(
      (t) => t.state === taskState && (viewer === 'customer' ? t.user_id : t.acceptuser_id) === u.id && extra(t, u),
    );
    return rowsObject(tasks.map((t) => listRow(ctx.app.state, t, viewer)));
  };
}

export const reviewedBy = (t: LegacyTask, userId: number) => t.reviews.some((r) => r.rated_by === userId);

export function tasksOf(state: SandboxState, u: SandboxUser): LegacyTask[] {
  return legacyTasks(state).filter((t) => t.user_id === u.id || t.acceptuser_id === u.id);
}

export function taskById(state: SandboxState, id: unknown): LegacyTask | null {
  const n = num(id);
  return legacyTasks(state).find((t) => t.id === n) ?? null;
}

export function breakdown(t: LegacyTask): Body {
  return {
    success: true,
    totalamount: paid(t),
    data: {
      TaskTitle: t.TaskTitle,
      TaskAmount: t.TaskAmount,
      ZarvoCharges: t.ZarvoCharges,
      tip: t.tip,
      tax: t.tax,
      tipaddedAt: t.tipaddedAt,
      taskCashback: t.taskCashback,
      transaction: t.payments,
      materials: t.materials,
    },
  };
}

export const counts = (tasks: LegacyTask[]) => ({
  completedTasks: tasks.filter((t) => t.state === 'completed').length,
  pendingTasks: tasks.filter((t) => t.state === 'pending').length,
  activeTasks: tasks.filter((t) => t.state === 'active').length,
});

export function unread(state: SandboxState, userId: number): number {
  return state.messages.filter((m) => Number(m.receiver_id) === userId && !m.seen).length;
}

export function appointmentsOf(state: SandboxState, tasks: LegacyTask[]): Body[] {
  return tasks.flatMap((t) =>
    t.appointments.map((a) => ({
      ...a,
      task_id: t.id,
      Task_id: t.id,
      TaskTitle: t.TaskTitle,
      techId: t.acceptuser_id,
      name: state.userById(t.acceptuser_id)?.name ?? '',
    })),
  );
}

/**
 * One row per payment of the tasks, with the customer who paid: `id` is the task's, which the task's
 * breakdown is asked for by; a customer without a picture has the text "null", as older records do.
 */
export function walletPayments(state: SandboxState, tasks: LegacyTask[]): Body[] {
  return tasks.flatMap((t) => {
    const customer = state.userById(t.user_id);
    return t.payments.map((p) => ({
      id: t.id,
      PaidAt: p.created_at,
      created_at: p.created_at,
      TaskTitle: t.TaskTitle,
      AmountPaid: p.amountPaid,
      task_id: t.id,
      useName: customer?.name ?? '',
      profile: customer?.profile_image || 'null',
    }));
  });
}

export function walletFigures(tasks: LegacyTask[], u: SandboxUser): Body {
  return {
    MaterialsUsed: tasks.reduce((sum, t) => sum + t.materials.reduce((s, m) => s + m.MaterialAmount, 0), 0),
    TotalBalance: u.userAmount,
    serviceCost: tasks.reduce((sum, t) => sum + t.TaskAmount, 0),
    HisBalance: u.e_money,
  };
}

// ---- nearby technicians ----------------------------------------------------------------------

/** Technicians of a category (a catalogue picture, name or id; absent for all) in a country. */
export function techniciansFor(state: SandboxState, category: string, country: string): SandboxUser[] {
  const entry = category
    ? state.services.find(
        (s) =>
          s.image === category ||
          s.image.endsWith(`/${category}`) ||
          s.service_name === category ||
          String(s.id) === category,
      )
    : null;
  if (category && !entry) return [];
  return state.users.filter(
    (u) =>
      isTechnician(u) &&
      u.is_block !== 1 &&
      u.user_detail !== null &&
      (!country || String(u.country_id) === country || u.country?.name === country) &&
      (!entry || state.userServices.some((s) => s.user_id === u.id && s.service_id === entry.id && s.is_active === 1)),
  );
}

/** When the seeded technicians last opened the app. */
const LAST_APP_OPEN = '2026-12-31 18:30:00';

/**
 * A technician as the older lists give one: the picture as `profile` (the text "null" for none),
 * the last time the app was opened, and the position with the category it was listed for.
 */
export const mapped = (u: SandboxUser, category = '') => ({
  ...listedUser(u),
  profile: u.profile_image ? u.profile_image : 'null',
  last_app_open: LAST_APP_OPEN,
  address: u.user_detail?.address ?? '',
  technician: { lat: u.user_detail?.lat, lon: u.user_detail?.lon, category },
});

// ---- seed ------------------------------------------------------------------------------------

export function task(
  fields: Partial<LegacyTask> & Pick<LegacyTask, 'id' | 'TaskTitle' | 'user_id' | 'state'>,
): LegacyTask {
  return {
    TaskTime: '10:30 am',
    TaskDate: '2026-12-30',
    TaskAddress: 'Gulberg III, Lahore',
    acceptuser_id: null,
    lat: 31.5102,
    lon: 74.3441,
    destlat: 0,
    destlon: 0,
    askPayment: 0,
    totalAmount: 0,
    started_at: null,
    completed_at: null,
    added: 0,
    refundCreated: 0,
    category: 'Electrician',
    requested: [],
    TaskAmount: 0,
    ZarvoCharges: 0,
    tip: 0,
    tax: 0,
    taskCashback: 0,
    tipaddedAt: null,
    materials: [],
    payments: [],
    reviews: [],
    appointments: [],
    ...fields,
  };
}
