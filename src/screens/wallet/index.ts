// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as TechnicianWallet } from './TechnicianWallet';
export { default as PaymentSetting } from './PaymentSetting';
export { default as TechBankDetailsAdd } from './TechBankDetailsAdd';
export { default as TechAddBankDetails } from './TechAddBankDetails';
export { TechAddEasyPaisa, TechJazzCash } from './MobileWalletForms';
export { TechEwallet, CustomerEwallet } from './EwalletMenus';
export { TechEmoneyTransfer, CustomerToCustomerMoneyTransfer, CustomerToTinkorMoneyTransfer } from './EmoneyTransfer';
export { default as EmoneyHistory } from './EmoneyHistory';
export { TechWalletTaskDetails, CustomerWalletTransactionDetail } from './TaskBreakdown';
export { CustomerWallet, DuesOverview } from './PaymentLists';
export { default as EwalletRecharge } from './EwalletRecharge';
export { default as TechAllTransactions } from './TechAllTransactions';
export { default as TechRefundsCreatedView } from './TechRefundsCreatedView';
export { default as UblPaymentScreen } from './UblPaymentScreen';
export { default as WebsiteView } from './WebsiteView';
