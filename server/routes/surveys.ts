// Profile surveys: category pages, one category's questionnaire with the answers given, and submissions.
import type { FastifyInstance } from 'fastify';
import { asObject, BadRequest, readFields, readPage } from '../body';
import { Code, empty, fail, ok, type Answer, type JsonObject } from '../envelope';
import { abs, userRoute, type UserCtx, type World } from '../frame';
import { imagePath } from '../media/images';
import { credit, page } from '../state/store';
import type { Category, Subcategory, SurveyQuestion, User } from '../state/types';

/**
 * The Record type makes the compiler ask for a name here whenever a question type is added.
 */
const TYPE_NAMES: Record<SurveyQuestion['type'], string> = {
  1: 'Abierta',
  2: 'Opción única',
  3: 'Sí o no',
  4: 'Opción múltiple',
};

/**
 * Counts over all sections of the category; category/all divides by it to show the points per
 * question.
 */
function questionCount(category: Category): number {
  return category.subcategories.reduce((n, s) => n + s.questions.length, 0);
}

/**
 * Merges the fixed questionnaire with what this user has answered. Opening it changes nothing in
 * the user's record.
 */
function subcategoryJson(sub: Subcategory, user: User): JsonObject {
  const answered = sub.questions.filter((q) => user.surveyAnswers.has(q.id)).length;
  // Completed wins over the count of answers. A section with no answers gets no status, which
  // becomes an empty subcategoryuser list below.
  const status = user.completedSubcategories.has(sub.id) ? 'completed' : answered > 0 ? 'incomplete' : undefined;
  return {
    id: sub.id,
    name: sub.name,
    questions: sub.questions.map((q) => {
      // Undefined for a question not yet answered, which leaves answersuser empty on each option.
      // For type 1 the user's own text is shown on the chosen option, in place of the option's
      // text.
      const given = user.surveyAnswers.get(q.id);
      return {
        id: q.id,
        question: q.question,
        type: { id: q.type, name: TYPE_NAMES[q.type] },
        answers: q.options.map((o) => ({
          id: o.id,
          answers: o.text,
          answersuser: given?.answerIds.includes(o.id)
            ? [{ answer: q.type === 1 ? given.text : o.text, check: true }]
            : [],
        })),
      };
    }),
    subcategoryuser: status ? [{ subCategoryStatus: status }] : [],
  };
}

interface Item {
  question: SurveyQuestion;
  answerIds: number[];
  text: string;
}

/**
 * Turns one raw entry into a checked Item or throws BadRequest. It stores nothing, so submit can
 * check the whole list before it writes.
 */
function readItem(raw: unknown, sub: Subcategory): Item {
  const f = readFields(asObject(raw, 'question'), {
    questionId: 'int',
    answersId: 'list',
    type: 'int',
    answer: 'text',
  });
  const question = sub.questions.find((q) => q.id === f.questionId);
  const ids = f.answersId;
  // The type sent must agree with the stored one, and every id must be one of this question's
  // options. That strict comparison with numeric ids is what makes the cast to number[] below
  // hold.
  if (!question || f.type !== question.type || !ids.every((id) => question.options.some((o) => o.id === id))) {
    throw new BadRequest('question');
  }
  // A smaller set than the list means a repeated id: [21, 21] has a count of 1 but a length of 2,
  // and is refused.
  const count = new Set(ids).size;
  // Type 4 takes one or more options, the others exactly one. An empty list passes the `every`
  // above and is stopped here. Type 1 needs its option id as well as some text.
  const fits =
    count === ids.length &&
    (question.type === 4 ? count >= 1 : count === 1) &&
    (question.type !== 1 || f.answer.trim() !== '');
  if (!fits) throw new BadRequest('question');
  return { question, answerIds: ids as number[], text: question.type === 1 ? f.answer.trim() : '' };
}

/**
 * All checks come before the first write: a bad entry or an uncovered question leaves the user's
 * answers and points untouched.
 */
function submit({ store, user, body }: UserCtx): Answer {
  const f = readFields(body, { subcategory: 'int', question: 'list', lastsSubcategory: 'list' });
  const category = store.categories.find((c) => c.subcategories.some((s) => s.id === f.subcategory));
  const sub = category?.subcategories.find((s) => s.id === f.subcategory);
  if (!category || !sub) return fail(Code.notFound, 'Esta encuesta ya no está disponible.');
  if (user.completedSubcategories.has(sub.id)) return fail(Code.alreadyDone, 'Ya contestaste esta sección.');
  const items = f.question.map((raw) => readItem(raw, sub));
  // New answers are joined with those already held, so only the gaps have to be sent: with three
  // questions and one held, the other two are enough.
  const covered = new Set([
    ...items.map((i) => i.question.id),
    ...sub.questions.filter((q) => user.surveyAnswers.has(q.id)).map((q) => q.id),
  ]);
  if (sub.questions.some((q) => !covered.has(q.id))) return fail(Code.badRequest, 'Debe contestar todas las preguntas');

  // Answers are kept by question id, so a new one replaces the one held, and a question sent twice
  // keeps its later entry.
  for (const item of items) user.surveyAnswers.set(item.question.id, { answerIds: item.answerIds, text: item.text });
  user.completedSubcategories.add(sub.id);
  // Points are paid per category, when its last section is done. The section must be added before
  // this test, or the final one would look open. A finished section is refused above, so it can't
  // trigger the payment again.
  if (!category.subcategories.every((s) => user.completedSubcategories.has(s.id))) {
    return ok('Tus respuestas fueron guardadas.');
  }
  user.completedCategories.add(category.id);
  credit(store, user, {
    points: category.points,
    title: `Encuesta: ${category.name}`,
    image: imagePath('ledger'),
    categoryId: category.id,
  });
  return ok(`¡Completaste ${category.name}! Ganaste ${category.points} rilos.`);
}

export function surveyRoutes(app: FastifyInstance, world: World): void {
  userRoute(app, world, {
    method: 'GET',
    version: 'v2',
    path: 'category/points-user',
    // `point` adds up what all categories offer; `totalUser` counts the finished ones. Neither
    // reads the ledger, so this is not the user's balance.
    handle: ({ store, user }) =>
      ok('Rilos de encuestas', {
        point: store.categories.reduce((n, c) => n + c.points, 0),
        totalUser: store.categories.filter((c) => user.completedCategories.has(c.id)).reduce((n, c) => n + c.points, 0),
      }),
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v2',
    path: 'category/all',
    handle: ({ store, user, body, base }) => {
      const { limit, offset } = readPage(body, true);
      const { items, last } = page(store.categories, limit, offset);
      // pointsQuestion is a rounded share for display: 100 points over 3 questions show 33. The
      // credit uses the full category points, so rounding never changes what is paid.
      const data = {
        result: items.map((c) => ({
          id: c.id,
          name: c.name,
          color: c.color,
          pointsQuestion: Math.round(c.points / questionCount(c)),
          points: c.points,
          cImages: abs(base, c.icon),
          categoryuser: user.completedCategories.has(c.id) ? 'completed' : 'incomplete',
        })),
        page: last,
      };
      return items.length ? ok('Encuestas', data) : empty('No hay encuestas por ahora.', data);
    },
  });

  userRoute(app, world, {
    method: 'GET',
    version: 'v2',
    path: 'sub-category/all/:categoryId',
    handle: ({ store, user, params }) => {
      // Anything but plain digits becomes NaN, which equals nothing, so the search below finds no
      // category. Number alone would read an empty text as 0.
      const id = /^\d+$/.test(params.categoryId ?? '') ? Number(params.categoryId) : NaN;
      const category = store.categories.find((c) => c.id === id);
      if (!category) return empty('No encontramos esta encuesta.', []);
      return ok(
        'Preguntas',
        category.subcategories.map((s) => subcategoryJson(s, user)),
      );
    },
  });

  userRoute(app, world, {
    method: 'POST',
    version: 'v1',
    path: 'sub-category/answers/check',
    handle: submit,
  });
}
