import { useWindowDimensions, type TextInputProps } from 'react-native';

import { PlaceSearchInput } from './PlaceSearchInput';
import { PlaceResultRow, type PlaceResultRowProps } from './PlaceResultRow';

// The search field and suggestion row of a running ride's drop-off change: the booking's twins, the
// field without a fixed height or rounded corners and in grey text, the row with a map pin.

export function RidePlaceSearchInput({ style, ...props }: TextInputProps) {
  const { width } = useWindowDimensions();
  return (
    <PlaceSearchInput
      {...props}
      style={[{ height: undefined, minHeight: 44, borderRadius: 0, fontSize: width * 0.038, color: 'grey' }, style]}
    />
  );
}

export function RidePlaceResultRow(props: Omit<PlaceResultRowProps, 'featherIcon'>) {
  return <PlaceResultRow {...props} featherIcon="map-pin" />;
}
