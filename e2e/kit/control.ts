// The sandbox's control routes, typed, for browser tests (the `sandbox` fixture).
import { expect, type APIRequestContext } from '@playwright/test';

import type { Fault, FaultRequest } from '../../sandbox/faults';
import type { TriggeredEvent } from '../../sandbox/realtime';
import type { Complaint, DocumentUpload, RiderApplication } from '../../sandbox/routes/documents';
import type { MonitorLinkRecord } from '../../sandbox/routes/engagement';
import type { PositionReport } from '../../sandbox/routes/location';
import type { RechargeRecord, WithdrawalRecord } from '../../sandbox/routes/payouts';
import type { SentPush } from '../../sandbox/routes/push';
import type { TaskSettings, TaskStatus } from '../../sandbox/routes/tasks';

export type { FaultRequest } from '../../sandbox/faults';

/** A task as the control routes give it back (the API's own task record). */
export type TaskRecord = Record<string, unknown> & { id: number; status: string };

export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  private async post<T>(path: string, data: unknown = {}): Promise<T> {
    const reply = await this.request.post(`/__sandbox/${path}`, { data });
    const body = await reply.json();
    expect(reply.ok(), `POST /__sandbox/${path}: ${JSON.stringify(body)}`).toBe(true);
    return body as T;
  }

  private async get<T>(path: string): Promise<T> {
    const reply = await this.request.get(`/__sandbox/${path}`);
    const body = await reply.json();
    expect(reply.ok(), `GET /__sandbox/${path}: ${JSON.stringify(body)}`).toBe(true);
    return body as T;
  }

  /** Back to the seed: records, tokens, codes, realtime history, pending failures. */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  /** The last sign-in code sent to the number (fails the test when none was sent). */
  async lastCode(phone: string): Promise<string> {
    return (await this.get<{ code: string }>(`last-code?phone=${encodeURIComponent(phone)}`)).code;
  }

  /** Raises a realtime event as the server would; the answer is how many sockets got it. */
  async trigger(channel: string, event: string, data: unknown = {}): Promise<number> {
    return (await this.post<{ delivered: number }>('trigger', { channel, event, data })).delivered;
  }

  /** The realtime events raised so far, on one channel or all. */
  async events(channel?: string): Promise<TriggeredEvent[]> {
    const query = channel === undefined ? '' : `?channel=${encodeURIComponent(channel)}`;
    return (await this.get<{ events: TriggeredEvent[] }>(`events${query}`)).events;
  }

  /** The positions the app has reported for a user so far, oldest first, with the path of each. */
  async positions(userId: number): Promise<PositionReport[]> {
    return (await this.get<{ positions: PositionReport[] }>(`positions?user_id=${userId}`)).positions;
  }

  /** The identity documents a user has sent so far, oldest first. */
  async documents(userId: number): Promise<DocumentUpload[]> {
    return (await this.get<{ uploads: DocumentUpload[] }>(`documents?user_id=${userId}`)).uploads;
  }

  /** The rider applications a user has sent so far, oldest first. */
  async riderApplications(userId: number): Promise<RiderApplication[]> {
    return (await this.get<{ applications: RiderApplication[] }>(`rider-applications?user_id=${userId}`)).applications;
  }

  /** Plays the administrator approving a user's application for a driving service. */
  async approveRider(userId: number, serviceId: number): Promise<void> {
    await this.post('approve-rider', { user_id: userId, service_id: serviceId });
  }

  /** The complaints a user has filed so far, oldest first. */
  async complaints(userId: number): Promise<Complaint[]> {
    return (await this.get<{ complaints: Complaint[] }>(`complaints?user_id=${userId}`)).complaints;
  }

  /** The monitor links as the server holds them, oldest first. */
  async monitors(): Promise<MonitorLinkRecord[]> {
    return (await this.get<{ monitors: MonitorLinkRecord[] }>('monitors')).monitors;
  }

  /** The pushes sent through the push service so far. */
  async pushes(): Promise<SentPush[]> {
    return (await this.get<{ pushes: SentPush[] }>('pushes')).pushes;
  }

  /** Makes the next matching call(s) fail: a status, invalid JSON, an empty body, no reply, or late. */
  async failNext(rule: FaultRequest): Promise<Fault> {
    return (await this.post<{ fault: Fault }>('fail-next', rule)).fault;
  }

  /** Takes a token issued before the last reset as the user's again. */
  async admitSession(userId: number, token: string): Promise<void> {
    await this.post('sessions', { user_id: userId, token });
  }

  /** Expires waiting task requests now: all, one customer's, or one task. */
  async expireRequests(which: { customer_id?: number; task_id?: number } = {}): Promise<number[]> {
    return (await this.post<{ expired: number[] }>('expire-requests', which)).expired;
  }

  /** Accepts a waiting request as the technician (the latest one waiting for them, or `taskId`). */
  async acceptRequest(technicianId: number, taskId?: number): Promise<TaskRecord> {
    const data = { technician_id: technicianId, ...(taskId === undefined ? {} : { task_id: taskId }) };
    return (await this.post<{ task: TaskRecord }>('accept-request', data)).task;
  }

  /** The bodies of the task requests the server got, oldest first; `path` keeps one path's. */
  async taskRequests(path?: string): Promise<Record<string, unknown>[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const { requests } = await this.get<{ requests: { body: Record<string, unknown> }[] }>(`task-requests${query}`);
    return requests.map((r) => r.body);
  }

  async taskSettings(settings: Partial<TaskSettings>): Promise<TaskSettings> {
    return (await this.post<{ settings: TaskSettings }>('task-settings', settings)).settings;
  }

  async taskStatus(taskId: number, status: TaskStatus, acceptedBy?: number | null): Promise<TaskRecord> {
    const data = { task_id: taskId, status, ...(acceptedBy === undefined ? {} : { accepted_by: acceptedBy }) };
    return (await this.post<{ task: TaskRecord }>('task-status', data)).task;
  }

  /** A technician's proposed time (`YYYY-MM-DD HH:mm:ss`) for an accepted task, not answered yet. */
  async appointment(taskId: number, appointmentDate: string): Promise<{ id: number }> {
    const data = { task_id: taskId, appointment_date: appointmentDate };
    return (await this.post<{ appointment: { id: number } }>('appointments', data)).appointment;
  }

  /** A technician's payment agreement for an accepted task; its customer hears of it. */
  async agreement(taskId: number, amount: number, totalTax: number): Promise<{ id: number }> {
    return (
      await this.post<{ agreement: { id: number } }>('agreements', { task_id: taskId, amount, total_tax: totalTax })
    ).agreement;
  }

  /** A user's e-wallet balance as the server holds it. */
  async balance(userId: number): Promise<number> {
    return (await this.get<{ e_money: number }>(`balance?user_id=${userId}`)).e_money;
  }

  /** The one-time code last sent to a user for an e-money transfer. */
  async transferCode(userId: number): Promise<string> {
    return (await this.get<{ code: string }>(`transfer-code?user_id=${userId}`)).code;
  }

  /** The withdrawal requests a user has made, oldest first. */
  async withdrawals(userId: number): Promise<WithdrawalRecord[]> {
    return (await this.get<{ withdrawals: WithdrawalRecord[] }>(`withdrawals?user_id=${userId}`)).withdrawals;
  }

  /** The recharge requests a user has sent so far, oldest first. */
  async rechargeRequests(userId: number): Promise<RechargeRecord[]> {
    return (await this.get<{ requests: RechargeRecord[] }>(`recharge-requests?user_id=${userId}`)).requests;
  }

  /**
   * Raises a customer's request to the named technicians, as the customer's app sends it: each
   * hears of it on the presence channel and by push. The answer is the task as they receive it.
   */
  async raiseRequest(request: {
    customer_id: number;
    technicians: number[];
    title?: string;
    service_id?: number;
    lat?: number;
    lon?: number;
    address?: string;
    dest_lat?: number;
    dest_lon?: number;
    ride_details?: { pick_up_address?: string; dest_address?: string; total_time?: number | string };
  }): Promise<TaskRecord> {
    return (await this.post<{ task: TaskRecord }>('raise-request', request)).task;
  }

  /** Gives a customer a ride in progress: a driver on the way (Accepted) or started (Active). */
  async customerRide(customerId: number, status: 'Accepted' | 'Active' = 'Accepted'): Promise<TaskRecord> {
    return (await this.post<{ task: TaskRecord }>('customer-ride', { customer_id: customerId, status })).task;
  }

  /** Gives a driver a ride of a customer: accepted and waiting at the pick-up (Accepted), or started (Active). */
  async driverRide(
    driverId: number,
    customerId: number,
    status: 'Accepted' | 'Active' = 'Accepted',
  ): Promise<TaskRecord> {
    return (
      await this.post<{ task: TaskRecord }>('customer-ride', { customer_id: customerId, driver_id: driverId, status })
    ).task;
  }

  /** Starts a running task between the pair (`payments` [{amount}], `title` "Ride" for a ride, `is_stop`). */
  async runningTask(task: {
    customer_id: number;
    technician_id: number;
    title?: string;
    payments?: { amount: number; total_tax?: number; admin_charges?: number; tinkor_amount?: number }[];
    is_stop?: number;
  }): Promise<TaskRecord> {
    return (await this.post<{ task: TaskRecord }>('running-task', task)).task;
  }

  /**
   * Creates a task directly (`created_by` null for one without a customer; `status` "Accepted" with
   * `accepted_by` for one a technician holds from the start).
   */
  async createTask(task: Record<string, unknown>): Promise<TaskRecord> {
    return (await this.post<{ task: TaskRecord }>('tasks', task)).task;
  }
  /** Moves a driver as the driver's position reports would: to a point, or to a ride's pick-up or drop-off. */
  async moveDriver(
    driverId: number,
    to: { lat: number; lon: number } | { task_id: number; to: 'pick-up' | 'drop-off' },
  ): Promise<void> {
    await this.post('move-driver', { driver_id: driverId, ...to });
  }

  /**
   * The driver's side of a ride, sent as the driver's app sends it (the sandbox lets a request
   * without a credential act for the task's driver): the arrival at the pick-up once the driver
   * stands there, the start, and the end with the fare paid in cash.
   */
  async driverArrives(driverId: number, taskId: number): Promise<void> {
    await this.moveDriver(driverId, { task_id: taskId, to: 'pick-up' });
    await this.api('GET', `task/checkArrivedRideTask/${taskId}`);
  }

  async driverStarts(taskId: number, pickUp: string): Promise<void> {
    await this.api('POST', 'task/startRideTask', { task_id: taskId, pick_up: pickUp });
  }

  async driverEnds(taskId: number, amountPaid: string): Promise<void> {
    await this.api('POST', 'task/markRideTaskAsCompleted', {
      task_id: taskId,
      amount_paid: amountPaid,
      transaction_type_id: 1,
    });
  }

  /** The customer's agreement to a technician's payment agreement, sent as the customer's app sends it. */
  async agreeTo(taskId: number, agreementId: number): Promise<void> {
    await this.api('POST', 'customers/acceptTaskAggrement', { task_id: taskId, payment_id: agreementId });
  }

  /** The technician's submission of a running task's work, as the technician's app sends it; the answer is its id. */
  async submitWork(taskId: number): Promise<number> {
    const reply = await this.request.post('/api/app/task/CreateTaskSubmitRequest', { data: { task_id: taskId } });
    const body = (await reply.json()) as { request_id?: number };
    expect(reply.ok() && typeof body.request_id === 'number', `submit the work: ${JSON.stringify(body)}`).toBe(true);
    return body.request_id as number;
  }

  private async api(method: 'GET' | 'POST', path: string, data?: unknown): Promise<void> {
    const url = `/api/app/${path}`;
    const reply = method === 'GET' ? await this.request.get(url) : await this.request.post(url, { data });
    expect(reply.ok(), `${method} ${path}: ${await reply.text()}`).toBe(true);
  }
}
