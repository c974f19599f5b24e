// Campaigns (sequences of adverts) drawn from a few templates, so a feed of any size can be made.
import { imagePath } from '../media/images';
import type { Ad, AdQuestion, Campaign } from './types';

/**
 * The keys are what the templates below name in `video`. An advert with an id not listed here
 * would get a 404 from the video route.
 */
export const VIDEOS: Record<string, string> = {
  '7001': 'Zelo: conecta tu día',
  '7002': 'Zelo: más datos, más rilos',
  '7003': 'Zelo: tu chip en casa',
};

/**
 * Ids and answers are left out because questions() fills them in for each advert. Position sets
 * the id, so reordering the entries changes which question an id means.
 */
const QUIZ: Omit<AdQuestion, 'id' | 'answers'>[] = [
  { question: '¿Con qué frecuencia compras en línea?', type: 2 },
  { question: '¿Qué redes sociales usas más?', type: 4 },
  { question: '¿Recomendarías Zelo a un amigo?', type: 3 },
  { question: '¿Qué te gustaría ver en Zelo?', type: 1 },
];

/**
 * Keyed by question type; a type used in QUIZ without an entry here would make questions() throw.
 * Type 1 has a single option so that an open answer also has an id to refer to.
 */
const QUIZ_OPTIONS: Record<number, string[]> = {
  1: ['Respuesta'],
  2: ['Cada semana', 'Cada mes', 'Casi nunca'],
  3: ['Sí', 'No'],
  4: ['Facebook', 'Instagram', 'TikTok', 'X'],
};

/**
 * Ids are built from the advert's: advert 20021 gets questions 200211 to 200214, and the first
 * one's answers start at 2002111. With more than ten entries on one level, the ids would run into
 * those of the next parent.
 */
function questions(adId: number): AdQuestion[] {
  return QUIZ.map((q, i) => {
    const id = adId * 10 + i + 1;
    return { ...q, id, answers: QUIZ_OPTIONS[q.type].map((text, k) => ({ id: id * 10 + k + 1, text })) };
  });
}

/**
 * Holds just what differs between templates; campaign() adds id, image and questions.
 */
type AdTemplate = Pick<Ad, 'format' | 'points' | 'url' | 'timeVisible'> & { video?: string };

interface Template {
  title: string;
  description: string;
  sizeAds: Campaign['sizeAds'];
  pointsAdditional: number;
  ads: AdTemplate[];
}

/**
 * A campaign's index picks its template by position, so inserting or moving one changes the
 * content behind existing campaign ids.
 */
const TEMPLATES: Template[] = [
  {
    title: 'Refresca tu día',
    description: 'Mira el video, conoce la promoción y gana rilos.',
    sizeAds: 'block',
    pointsAdditional: 5,
    ads: [
      { format: 1, points: 10, url: '', timeVisible: 5, video: '7001' },
      { format: 2, points: 15, url: '/store', timeVisible: 15 },
    ],
  },
  {
    title: 'Tu opinión cuenta',
    description: 'Contesta unas preguntas rápidas.',
    sizeAds: 'standard',
    pointsAdditional: 0,
    ads: [{ format: 3, points: 20, url: '', timeVisible: 0 }],
  },
  {
    title: 'Ofertas de temporada',
    description: 'Descubre las ofertas de la semana.',
    sizeAds: 'standard',
    pointsAdditional: 0,
    ads: [{ format: 2, points: 10, url: '/store', timeVisible: 15 }],
  },
  {
    title: 'Más datos, más rilos',
    description: 'Un video corto con premio.',
    sizeAds: 'standard',
    pointsAdditional: 0,
    ads: [{ format: 1, points: 15, url: '', timeVisible: 5, video: '7002' }],
  },
  {
    title: 'Conoce a tu marca',
    description: 'Preguntas y una imagen, dos premios.',
    sizeAds: 'block',
    pointsAdditional: 10,
    ads: [
      { format: 3, points: 20, url: '', timeVisible: 0 },
      { format: 2, points: 10, url: '5512340000', timeVisible: 15 },
    ],
  },
  {
    title: 'Tu chip en casa',
    description: 'Pide tu chip Zelo sin costo de envío.',
    sizeAds: 'standard',
    pointsAdditional: 0,
    ads: [{ format: 1, points: 10, url: '/store', timeVisible: 5, video: '7003' }],
  },
];

export const FIRST_CAMPAIGN_ID = 2001;

/**
 * Everything follows from the index, so the same index always gives the same campaign. Index 7
 * takes template 7 % 6 = 1, id 2008 and round 1, so its title is "Tu opinión cuenta 2".
 */
function campaign(index: number): Campaign {
  const template = TEMPLATES[index % TEMPLATES.length];
  const id = FIRST_CAMPAIGN_ID + index;
  const round = Math.floor(index / TEMPLATES.length);
  return {
    id,
    title: round === 0 ? template.title : `${template.title} ${round + 1}`,
    description: template.description,
    sizeAds: template.sizeAds,
    pointsAdditional: template.pointsAdditional,
    ads: template.ads.map((t, i) => {
      // Campaign 2008's first advert is 20081. The campaign id is part of the number, so adverts
      // made from the same template still have different ids.
      const adId = id * 10 + i + 1;
      // Images cycle through ad-1 to ad-6: index 7 with its first advert gives (7 % 6) + 1 = 2.
      // Format 3 alone receives questions; the other formats get an empty list.
      return {
        id: adId,
        format: t.format,
        points: t.points,
        url: t.url,
        timeVisible: t.timeVisible,
        image: imagePath(`ad-${((index + i) % 6) + 1}`),
        videoId: t.video,
        questions: t.format === 3 ? questions(adId) : [],
      };
    }),
  };
}

export const DEFAULT_FEED_SIZE = 25;

/**
 * A larger feed begins with the same campaigns as a smaller one, so adverts already claimed keep
 * their ids when the size changes. A count of 0 gives an empty feed.
 */
export function makeCampaigns(count: number): Campaign[] {
  return Array.from({ length: count }, (_, i) => campaign(i));
}
