// The three kinds of e-money sender, and what sets their transfers apart: the path, the flags sent,
// the texts and the record fetched again afterwards.
import type { TransferPath } from '@/actions/wallet/emoneyTransfer';
import { refreshCustomerInfo, refreshTinkorsInfo } from '@/actions/accounts/account';
import { TransferPaths } from '@/api/wire/wallet';
import type { AsyncAction } from '@/store/types';

const CODE_SENT_TO_PHONE = 'we have sent you a verification code to your phone number';

export interface Member {
  path: TransferPath;
  technician: 0 | 1;
  isCustomer: boolean;
  phoneLabel: string;
  codeSentText: string;
  /** The alert after a transfer: a fixed text, or (null) the server's. */
  doneText: string | null;
  refresh: (id: unknown) => AsyncAction<Promise<unknown>>;
  /** The Done button's share of the screen's width and height. */
  done: { width: number; height: number };
}

export const MEMBERS = {
  technician: {
    path: TransferPaths.technician,
    technician: 0,
    isCustomer: false,
    phoneLabel: 'Receiver`s Phone Number',
    codeSentText: CODE_SENT_TO_PHONE,
    doneText: null,
    refresh: refreshTinkorsInfo,
    done: { width: 0.55, height: 0.1 },
  },
  customer: {
    path: TransferPaths.customer,
    technician: 0,
    isCustomer: false,
    phoneLabel: 'Recevier`s Phone Number',
    codeSentText: CODE_SENT_TO_PHONE,
    doneText: null,
    refresh: refreshCustomerInfo,
    done: { width: 0.8, height: 0.12 },
  },
  customerToProvider: {
    path: TransferPaths.customerToProvider,
    technician: 1,
    isCustomer: true,
    phoneLabel: 'Receiver`s Phone Number',
    codeSentText: 'we have sent you a verification code to your registration number',
    doneText: 'Funds successfully transfered',
    refresh: refreshCustomerInfo,
    done: { width: 0.55, height: 0.1 },
  },
} satisfies Record<string, Member>;
