/*
 * Pins what the theme table and its lookups rely on: ids equal to positions, the two colour
 * notations, the fallback for unusable stored ids, and the folder of the theme pictures.
 */
import { colorTema } from './themes';
import { imagenTema, indiceTema } from './constants';

describe('colour themes', () => {
  it('has six themes numbered by position', () => {
    // indiceTema returns a position, so an id that differed from its position would name another
    // theme.
    expect(colorTema.map((t) => t.id)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('the mail colour never carries "#", every other colour does', () => {
    for (const t of colorTema) {
      expect(t.colorMail).toMatch(/^[0-9A-Fa-f]{6}$/);
      // Takes out the fields that are not "#" colours so that the loop below can judge the rest
      // alike; a new field of another kind must be taken out here too.
      const { id, colorNombre, colorMail, ...colours } = t;
      void id;
      void colorNombre;
      void colorMail;
      for (const c of Object.values(colours)) expect(c).toMatch(/^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/);
    }
  });

  // 6 is one past the last position, and 2.5 is in range but not an integer, so both fall back to
  // 1, the value of temaServer.
  it.each<[unknown, number]>([
    [0, 0],
    [5, 5],
    ['3', 3],
    [6, 1],
    [-1, 1],
    ['x', 1],
    [undefined, 1],
    [2.5, 1],
  ])('theme_id %p picks theme %i', (themeId, index) => {
    expect(indiceTema(themeId)).toBe(index);
  });

  it('theme pictures lie under Imagenes/Tema plus the theme number', () => {
    // Only the end of the address is matched, because its start comes from the build's settings.
    expect(imagenTema(1, 'Login/fondo.png')).toMatch(/\/Imagenes\/Tema1\/Login\/fondo\.png$/);
  });
});
