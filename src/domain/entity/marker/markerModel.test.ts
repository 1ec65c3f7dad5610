/*
 * Checks the map markers built from a route point: their text, position, rotation and picture, and
 * the errors for unusable input. Each case reads a RoadPosition from the base data with overrides,
 * sets it on a new model and awaits a marker.
 */
import { RoadPosition } from '@/domain/entity/roadPosition';
import { mapOf, roadPositionBase } from '@/domain/entity/testing/entityMaps';
import { AppLocalizationsEn } from '@/l10n/en';
import { setTranslation } from '@/l10n/translation';

import { MarkerModel } from './markerModel';

const model = (overrides: string, iconPath = 'assets/icon/a.png') => {
  const m = new MarkerModel();
  m.roadPosition = RoadPosition.fromMap(mapOf(roadPositionBase, overrides));
  m.iconPath = iconPath;
  return m;
};

// The marker's title and On/Off words come from the current translation, so it has to be set
// before a marker is built.
beforeAll(() => setTranslation(AppLocalizationsEn));

describe('MarkerModel', () => {
  // Time parts are not padded, so 09:05:03 shows as 9:5:3. An engine state other than 0 reads as
  // On, even -1, and the date may use a space or a T.
  it.each([
    ['"etatMoteur":0,"date":"2024-03-07 09:05:03","vitesse":0', '0 Km/h - 9:5:3 - Off'],
    ['"etatMoteur":1,"date":"2024-03-07 14:30:59","vitesse":72', '72 Km/h - 14:30:59 - On'],
    ['"etatMoteur":2,"date":"2024-03-07 00:00:00","vitesse":5', '5 Km/h - 0:0:0 - On'],
    ['"etatMoteur":-1,"date":"2024-03-07T23:59:09","vitesse":5', '5 Km/h - 23:59:9 - On'],
  ])('%s has the snippet %p', async (overrides, snippet) => {
    const arrow = await model(overrides).toMarkerArrow(2);
    expect(arrow.snippet).toBe(snippet);
    expect(arrow.title).toBe('Speed - Date - Engine state');
  });

  it('makes an arrow turned by the heading and an upright icon, on the read coordinate', async () => {
    // Out-of-range input shows the correction: latitude 95 is held at 90, and longitude 190 wraps
    // to 190 - 360 = -170.
    const m = model('"latitude":"95","longitude":"190","angle":"135.5"');
    expect(await m.toMarkerArrow(2)).toMatchObject({
      id: '2',
      position: { latitude: 90, longitude: -170 },
      picture: { kind: 'arrow' },
      rotation: 135.5,
      anchor: { x: 0.5, y: 1 },
    });
    // The same point has an angle of 135.5, yet the icon must stay at rotation 0.
    expect(await m.toMarkerIcon(1)).toMatchObject({
      id: '1',
      picture: { kind: 'asset', path: 'assets/icon/a.png' },
      rotation: 0,
    });
  });

  it.each([
    ['"date":"yesterday"', 'Invalid date format'],
    ['"latitude":"36,7"', 'Invalid double'],
    ['"longitude":""', 'Invalid double'],
  ])('fails on %s', async (overrides, message) => {
    await expect(model(overrides).toMarkerArrow(2)).rejects.toThrow(message);
    // The icon is loaded before the point is parsed, so the default image path must exist for this
    // message to appear.
    await expect(model(overrides).toMarkerIcon(1)).rejects.toThrow(message);
  });

  it('fails on an image the app does not hold, and on fields read before they are set', async () => {
    await expect(model('', 'assets/icon/nope.png').toMarkerIcon(1)).rejects.toThrow('Unable to load asset');
    expect(() => new MarkerModel().roadPosition).toThrow('read before it was set');
  });
});
