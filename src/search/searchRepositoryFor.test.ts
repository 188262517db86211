import { describe, expect, test } from 'vitest';
import { appModelKey } from '../config/appKeys';
import { Services } from '../framework/Services';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { ecommerceSearchRepositoryProvider, searchRepositoryFor } from './ecommerceSearchRepositoryProvider';
import { SearchQueryCubit } from './SearchQueryCubit';
import { searchResult } from './SearchResult';
import { modelOfType, realAppModel } from './testing/searchWorld';

function world() {
  const services = new Services(createTestPlatform());
  const appModel = realAppModel();
  services.override(appModelKey, appModel);
  return { services, appModel };
}

describe('searchRepositoryFor', () => {
  test('no search type searches nothing', () => {
    expect(searchRepositoryFor('none', world().services)).toBeNull();
  });

  test('activity tags search the application model’s activities', async () => {
    const { services, appModel } = world();
    const results = await searchRepositoryFor('activityTags', services)?.search('photo');
    expect(results).toEqual([searchResult(modelOfType(appModel, 'GalleryModel'))]);
  });

  test('without an e-commerce module the e-commerce search fails with the provider’s text and shows as an error', async () => {
    const { services } = world();
    expect(() => services.get(ecommerceSearchRepositoryProvider)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    const repository = searchRepositoryFor('ecommerce', services);
    if (!repository) throw new Error('expected a repository');
    const cubit = new SearchQueryCubit();
    await cubit.search('shoes', repository);
    expect(cubit.state.kind).toBe('SearchError');
  });

  test('an e-commerce module replaces the provider', async () => {
    const { services, appModel } = world();
    const hit = [searchResult(modelOfType(appModel, 'AboutModel'))];
    services.override(ecommerceSearchRepositoryProvider, { search: () => Promise.resolve(hit) });
    await expect(searchRepositoryFor('ecommerce', services)?.search('shoes')).resolves.toEqual(hit);
  });
});
