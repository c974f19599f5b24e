// Profile survey categories; each sub-category is one page of questions of the four types.
import { imagePath } from '../media/images';
import type { Category, SurveyQuestion } from './types';

/**
 * One question: its type, its text and its options; an entry without the third item gets `FREE` in
 * `makeCategories`.
 */
type Q = [SurveyQuestion['type'], string, string[]?];

/**
 * The options of a question listed without any, so that it still gets one option id: "¿Cuál es tu
 * deporte favorito?" is question 80412 and its one option is 804121.
 */
const FREE = ['Respuesta'];

/**
 * A category without ids, since `makeCategories` derives them from position.
 */
interface Def {
  name: string;
  color: string;
  points: number;
  icon: string;
  subcategories: [string, Q[]][];
}

/**
 * Order is part of the data: moving an entry changes the ids below it, while `SEEDED_ANSWERS` and
 * the completed sets in `demoUsers` hold those ids as literals. Append new entries at the end of
 * their list.
 */
const DEFS: Def[] = [
  {
    name: 'Hogar',
    color: '#1CB2D1',
    points: 100,
    icon: 'icon-square',
    subcategories: [
      [
        'Tu casa',
        [
          [2, '¿Vives en casa o departamento?', ['Casa', 'Departamento', 'Otro']],
          [4, '¿Qué servicios tienes en casa?', ['Internet', 'Televisión de paga', 'Teléfono fijo']],
        ],
      ],
      [
        'Tu familia',
        [
          [3, '¿Tienes mascotas?', ['Sí', 'No']],
          [1, '¿Cuántas personas viven contigo?'],
        ],
      ],
    ],
  },
  {
    name: 'Tecnología',
    color: '#FF4D00',
    points: 80,
    icon: 'icon-diamond',
    subcategories: [
      [
        'Tu celular',
        [
          [2, '¿Qué sistema usa tu celular?', ['Android', 'iOS']],
          [4, '¿Para qué usas más tu celular?', ['Redes sociales', 'Juegos', 'Trabajo', 'Música']],
          [1, '¿Qué marca de celular te gustaría tener?'],
        ],
      ],
    ],
  },
  {
    name: 'Entretenimiento',
    color: '#5CC45C',
    points: 60,
    icon: 'icon-triangle',
    subcategories: [
      [
        'Tus gustos',
        [
          [4, '¿Qué géneros de series ves?', ['Comedia', 'Drama', 'Acción', 'Documental']],
          [3, '¿Vas al cine cada mes?', ['Sí', 'No']],
        ],
      ],
    ],
  },
  {
    name: 'Deportes',
    color: '#9B59B6',
    points: 50,
    icon: 'icon-circle',
    subcategories: [
      [
        'Actividad',
        [
          [2, '¿Cuántos días a la semana haces ejercicio?', ['Ninguno', '1 a 3', 'Más de 3']],
          [1, '¿Cuál es tu deporte favorito?'],
        ],
      ],
    ],
  },
  {
    name: 'Viajes',
    color: '#F39C12',
    points: 40,
    icon: 'icon-ring',
    subcategories: [['Destinos', [[4, '¿Qué destinos prefieres?', ['Playa', 'Montaña', 'Ciudad']]]]],
  },
];

export const FIRST_CATEGORY_ID = 801;

/**
 * Builds new category, question and option objects on each call, so changing a result leaves
 * `DEFS` as it was.
 */
export function makeCategories(): Category[] {
  return DEFS.map((def, c) => {
    const id = FIRST_CATEGORY_ID + c;
    return {
      id,
      name: def.name,
      color: def.color,
      points: def.points,
      icon: imagePath(def.icon),
      subcategories: def.subcategories.map(([name, qs], s) => {
        // Each level appends one digit to its parent's id, counting from 1: "Viajes" is 805 and
        // its page 8051. Keep each list to nine entries, as an eleventh page of 801 would get
        // 8021, the id of the first page of 802.
        const subId = id * 10 + s + 1;
        return {
          id: subId,
          name,
          questions: qs.map(([type, question, options = FREE], q) => {
            const qId = subId * 10 + q + 1;
            // The third option of question 80511, "Ciudad", gets 80511 * 10 + 2 + 1 = 805113.
            return { id: qId, question, type, options: options.map((text, o) => ({ id: qId * 10 + o + 1, text })) };
          }),
        };
      }),
    };
  });
}

/** Answers the demo user already gave: the whole of "Viajes" and the first page of "Hogar". */
export const SEEDED_ANSWERS: [questionId: number, answerIds: number[], text: string][] = [
  [80511, [805111, 805113], ''],
  [80111, [801111], ''],
  [80112, [801121, 801122], ''],
];
