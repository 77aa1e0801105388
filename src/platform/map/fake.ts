export { Circle, fakeMap, map, MapView, Marker, Polyline, type FakeMapControl } from './fakeMap';
