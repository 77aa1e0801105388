// The message a user sends with their referral code: an invitation to the app with the sign-up
// reward, the code, and the app's store pages (settings of the build) for each platform.
import { AppManifest } from '@/lib/AppManifest';
import type { ShareRequest } from '@/platform/share/types';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '@/actions/accounts/contact';

export function referralShare(code: string): ShareRequest {
  return {
    title: 'Share your referral Code',
    url: code,
    message:
      `Download the ${AppManifest.displayName} app and sign up to get 100 rupees! ` +
      `Invite your friends and family by sharing referral link and earn 20 rupees  Here is your Referral Code: ${code}` +
      ` \n\nFor Android Users:\n\n${ANDROID_STORE_URL}` +
      ` \n\nFor iOS Users:\n\n${IOS_STORE_URL}`,
  };
}
