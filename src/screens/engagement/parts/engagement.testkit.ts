// Signed-in users for the engagement screens' tests on the worker's sandbox: the credential the
// store holds is one the sandbox knows, after every reset too.
import { workerSandbox } from '@test/sandbox';
import type { LoginRecord, OpenRecord } from '@/lib/models';

export async function sandboxSignIn(user: OpenRecord & { id: number }): Promise<LoginRecord> {
  const token = `e11a${String(user.id).padStart(4, '0')}`.repeat(6);
  (await workerSandbox()).app.onReset((state) => state.admitToken(token, user.id));
  return { isLoggedIn: true, isVarified: true, user, access_token: token };
}
