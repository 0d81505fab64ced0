import { JsonObject } from './merge.js';

/** What users changed on the library's assets: favourites, likes, watch progress and suggested products. */
export class LibraryMarks {
  /** Asset id to the ids of the users who marked it. */
  readonly favorites = new Map<number, Set<number>>();
  readonly likes = new Map<number, Set<number>>();
  /** "user id:asset id" to the last watch-progress record. */
  readonly progress = new Map<string, JsonObject>();
  /** Asset id to its suggested product ids, in order. */
  readonly suggestions = new Map<number, number[]>();

  clear(): void {
    this.favorites.clear();
    this.likes.clear();
    this.progress.clear();
    this.suggestions.clear();
  }

  mark(map: Map<number, Set<number>>, assetId: number, userId: number, on: boolean): void {
    const users = map.get(assetId) ?? new Set<number>();
    if (on) users.add(userId);
    else users.delete(userId);
    map.set(assetId, users);
  }

  /** The asset as the user sees it, with the marks laid over the seed. */
  apply(asset: JsonObject, userId: number): JsonObject {
    const id = Number(asset.id);
    const favorites = this.favorites.get(id);
    if (favorites) asset.favorites = [...favorites].map((user_id) => ({ user_id }));
    const likes = this.likes.get(id);
    if (likes) asset.liked = likes.has(userId);
    const progress = this.progress.get(`${userId}:${id}`);
    if (progress) asset.extras = progress;
    const suggestions = this.suggestions.get(id);
    if (suggestions) asset.suggested_products = suggestions;
    return asset;
  }
}
