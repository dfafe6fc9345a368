/*
 * Mounts the attendance map with no circles and checks where Leaflet draws its attribution. The
 * fixture world is built first and the fake geolocation service installed after it, so both are in
 * place before the map mounts.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { AttendanceMap } from './AttendanceMap';

beforeEach(async () => {
  await buildFixtureWorld({ standIn: false });
  installServices({ geolocation: new FakeGeolocation() });
});

describe('the attendance map', () => {
  it('keeps its attribution at the top, clear of the form panel laid over its lower part', () => {
    render(<AttendanceMap centre={{ latitude: 12.93, longitude: 77.53 }} circles={[]} />);
    const map = screen.getByTestId('attendance-map');
    // Exactly one: Leaflet's default attribution is switched off, and only the control added by
    // hand is left.
    expect(map.querySelectorAll('.leaflet-control-attribution')).toHaveLength(1);
    expect(map.querySelector('.leaflet-top.leaflet-right .leaflet-control-attribution')).not.toBeNull();
    expect(map.querySelector('.leaflet-bottom .leaflet-control-attribution')).toBeNull();
  });
});
