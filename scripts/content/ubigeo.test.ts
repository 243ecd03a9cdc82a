import { accentedName } from './ubigeo';

describe('accentedName', () => {
  test.each([
    ['Chiquian', 'Chiquián', 'Chiquián'],
    ['Alto Laran', 'Alto Larán', 'Alto Larán'],
    ['Uñon', 'Uñón', 'Uñón'],
    ['Ambar', 'Ámbar', 'Ámbar'],
    // no accent to add
    ['Balsas', 'Balsas', 'Balsas'],
    // another name: the capital is another town
    ['Cholon', 'San Pedro de Chonta', 'Cholon'],
    ['Mariscal Castilla', 'Duraznopampa', 'Mariscal Castilla'],
    // other capitals, or an accent taken away, are not an accent added
    ['Carmen de la Legua Reynoso', 'Carmen de La Legua Reynoso', 'Carmen de la Legua Reynoso'],
    ['Alexander Von Humboldt', 'Alexander von Humboldt', 'Alexander Von Humboldt'],
    ['Hermílio Valdizan', 'Hermilio Valdizán', 'Hermílio Valdizan'],
    ['Santo Tomas', 'Santo Tomás de Pata', 'Santo Tomas'],
  ])('%s with the capital %s → %s', (name, capital, expected) => {
    expect(accentedName(name, capital)).toBe(expected);
  });
});
