// The maps web services' replies, as the app reads them and the sandbox's stand-in answers them.

export interface PlacePrediction {
  description: string;
  place_id: string;
  [member: string]: unknown;
}

/** An autocomplete answer; `error` is set when the service refused or failed the search. */
export interface AutocompleteReply {
  status?: string;
  predictions: PlacePrediction[];
  error?: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The members of a place details `result` that the app reads. */
interface PlaceResult {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location?: LatLng };
  [member: string]: unknown;
}

export interface PlaceDetailsReply {
  status?: string;
  result?: PlaceResult;
  [member: string]: unknown;
}

interface TextValue {
  text: string;
  value: number;
}

export interface DirectionsLeg {
  distance?: TextValue;
  duration?: TextValue;
  start_address?: string;
  end_address?: string;
  [member: string]: unknown;
}

interface DirectionsRoute {
  overview_polyline?: { points?: string };
  legs?: DirectionsLeg[];
  [member: string]: unknown;
}

export interface DirectionsReply {
  status?: string;
  routes?: DirectionsRoute[];
  [member: string]: unknown;
}

interface GeocodeResult {
  formatted_address?: string;
  place_id?: string;
  geometry?: { location?: LatLng };
  [member: string]: unknown;
}

export interface GeocodeReply {
  status?: string;
  results?: GeocodeResult[];
  [member: string]: unknown;
}
