import type { EmergencyCategory } from '@/services/records';

/**
 * The categories by name, compared code unit by code unit: capitals before small letters, and a
 * name before every longer name it begins. Equal names keep the service's order.
 */
export function sortCategories(categories: readonly EmergencyCategory[]): EmergencyCategory[] {
  return categories
    .map((category, position) => ({ category, position }))
    .sort((a, b) => {
      const x = a.category.emergency_category;
      const y = b.category.emergency_category;
      if (x < y) return -1;
      if (x > y) return 1;
      return a.position - b.position;
    })
    .map(({ category }) => category);
}
