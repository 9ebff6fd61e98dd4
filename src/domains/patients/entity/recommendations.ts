import { valueRecord } from '../../../core/value_record';

// Records the patient-detail state names but no call fills: its lists of them stay empty.

/** An element of a recommendation list; none is ever made. */
export class RecommendationItem extends valueRecord<object>({ name: 'RecommendationItem', fields: [] }) {}
export class ArticleRecommendation extends valueRecord<object>({ name: 'ArticleRecommendation', fields: [] }) {}
export class VideoRecommendation extends valueRecord<object>({ name: 'VideoRecommendation', fields: [] }) {}
export class MealDetails extends valueRecord<object>({ name: 'MealDetails', fields: [] }) {}

export interface RecommendationsListFields {
  totalSize: number;
  currentPage: number;
  totalItems: number;
  totalPages: number;
  recommendations: readonly RecommendationItem[];
}

/** A page of recommendations; the state only ever holds its default, all zeros and no items. */
export class RecommendationsList extends valueRecord<RecommendationsListFields>({
  name: 'RecommendationsList',
  fields: ['totalSize', 'currentPage', 'totalItems', 'totalPages', 'recommendations'],
  defaults: { totalSize: 0, currentPage: 0, totalItems: 0, totalPages: 0, recommendations: [] },
  json: { style: 'kebab-case' },
}) {}
export class ExerciseDetails extends valueRecord<object>({ name: 'ExerciseDetails', fields: [] }) {}
export class ExerciseEquipment extends valueRecord<object>({ name: 'ExerciseEquipment', fields: [] }) {}
export class HealthPlanNote extends valueRecord<object>({ name: 'HealthPlanNote', fields: [] }) {}
