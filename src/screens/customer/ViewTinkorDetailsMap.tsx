/*
 * Shows one provider with a single request button, and passes that provider on to the suggestions
 * screen when the button is pressed. The provider record arrives in the route params and already
 * carries the service id, so the service rows below the button are for display and take no press
 * handler. The address hook supplies the provider's address for the card and the customer's
 * address for the request.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type SuggestionScreenParams } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { textTable } from '@/store/selectors';

import {
  detailsScreenStyles,
  ProviderDetailsCard,
  ServiceRow,
  servicesOf,
  useProviderAddresses,
  useResetOnClose,
} from './parts/ProviderDetailsCard';

// A provider picked on a map: the public details and "Send Request", a request to this provider
// alone for the service searched for, with the searched point's address once it is known.

export default function ViewTinkorDetailsMap(props: ScreenPropsOf<typeof Routes.ViewTinkorDetailsMap>) {
  const userData = props.route.params?.user_data;
  const { width } = useWindowDimensions();
  // Read through a selector, so the button's text and its screen reader name change as soon as the
  // store's flag does, without reopening the screen.
  const requestSent = useAppSelector((state) => state.ui.RequestSended);
  const lan = useAppSelector(textTable);
  const addresses = useProviderAddresses(userData);
  useResetOnClose();

  const sendRequest = () => {
    if (!userData) return;
    // Unlike a request started from a service tile, the service id comes from the provider record
    // itself, and that record is passed whole. The customer's address is spread in conditionally:
    // pressing before it is known sends params without the key.
    const params: SuggestionScreenParams = {
      service_id: userData.service_id as Id,
      user_data: userData as SuggestionScreenParams['user_data'],
      ...(addresses.customer === undefined ? {} : { CustomerAddress: addresses.customer }),
      is_reorder: true,
    };
    MoveScreen(props, Routes.ShowSuggestions, params);
  };

  return (
    <ScreenFrame screen={props} title="Details" back={() => MoveScreenBack(props)} style={styles.page}>
      <View style={styles.card}>
        <ProviderDetailsCard userData={userData} providerAddress={addresses.provider} boldName />
        <View style={styles.servicesHead}>
          <Text style={styles.heading}>Services</Text>
          <Pressable
            role="button"
            // The Arabic table has no words for it: a screen reader still says what it does.
            aria-label={requestSent ? 'Request Sent' : lan.send_request || 'Send Request'}
            style={styles.button}
            onPress={sendRequest}
            testID="send-request"
          >
            <Text style={styles.buttonText} testID="send-request-label">
              {requestSent ? 'Request Sent' : (lan.send_request ?? '')}
            </Text>
          </Pressable>
        </View>
        {servicesOf(userData).map((service, i) => (
          <ServiceRow key={`${i}-${String(service.id)}`} service={service} size={width * 0.12} />
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The shared sheet names this row style head; the alias lets the markup above say servicesHead
 * while both stay one style. A change to the shared head therefore shows here too.
 */
const styles = { ...detailsScreenStyles, servicesHead: detailsScreenStyles.head };
