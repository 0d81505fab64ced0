/*
 * Pins down the defaults that the record constructors set and the rule by which file types are
 * compared.
 */
import { AssetType, LibraryResource, ResourceAsset, ResourceLibrary, isAssetType } from './marketing.records';

describe('library records', () => {
  it('starts a new asset shareable, downloadable and e-mailable, published to nobody but the two sub-categories', () => {
    expect({ ...new ResourceAsset('1', '1', '1') }).toEqual({
      available_email: '1',
      allow_share: '1',
      allow_download: '1',
      publish_to_downline: false,
      publish_to_microsite: false,
      to_direct_message: true,
      to_attraction_market: true,
    });
  });

  // An empty list still counts as content, since the constructor tests only whether a list was
  // passed.
  it('leaves a level and a resource without content until given one', () => {
    const level = new ResourceLibrary();
    expect(level.resources).toBeUndefined();
    expect(level.resource).toBeUndefined();
    expect(new LibraryResource().resource_assets).toBeUndefined();
    expect(new LibraryResource([]).resource_assets).toEqual([]);
  });

  // Only the server's text is lower-cased. "content block" fails because the constant is spelled
  // "contet block", and undefined fails the string check.
  it.each([
    ['VIDEO', AssetType.VIDEO, true],
    ['Video', AssetType.VIDEO, true],
    ['content block', AssetType.CONTENTBLOCK, false],
    [undefined, AssetType.VIDEO, false],
  ])('file type %j is %s: %s', (fileType, type, same) => {
    expect(isAssetType(fileType, type)).toBe(same);
  });
});
