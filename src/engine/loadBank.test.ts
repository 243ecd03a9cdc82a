/*
 * Feeds loadBank one text and one picture category and checks the records it builds: their order,
 * their fields and that no option list is shared.
 */
import { loadBank } from './loadBank';

describe('loadBank', () => {
  // The second row carries 0 and so becomes an answer-only record; the picture row holds just a
  // path, which is joined to the base with a slash.
  const files = [
    { category: 'Provincias', question: 'Departamento de', kind: 'text', records: [['Bagua', 'Amazonas', 1], ['Otra', 'Otra', 0]] },
    { category: 'Departamentos', question: '¿Qué departamento es?', kind: 'image', records: [['departamentos/amazonas.png', 'Amazonas', 1]] },
  ];

  test('expands the stored rows in order into text and picture records', () => {
    expect(loadBank(files, 'https://example.org/pictures')).toEqual([
      { question: 'Departamento de', category: 'Provincias', answer: 'Amazonas', options: [], isAnswer: true, text: 'Bagua' },
      { question: 'Departamento de', category: 'Provincias', answer: 'Otra', options: [], isAnswer: false, text: 'Otra' },
      {
        question: '¿Qué departamento es?',
        category: 'Departamentos',
        answer: 'Amazonas',
        options: [],
        isAnswer: true,
        image: 'https://example.org/pictures/departamentos/amazonas.png',
      },
    ]);
  });

  test('gives every record an option list of its own and exactly one of text and image', () => {
    const bank = loadBank(files, 'https://example.org/pictures');
    // If records shared one array, this push would show up in the next record's options.
    bank[0].options.push('Amazonas');
    expect(bank[1].options).toEqual([]);
    // Looks at the keys themselves, since toEqual treats a key set to undefined like a missing
    // one.
    expect(bank.map((q) => [Object.hasOwn(q, 'text'), Object.hasOwn(q, 'image')])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
  });
});
