/*
 * Checks which repository each search type leads to: none, the activity tags of the app model, or
 * one whose queries fail. The failing one is followed on through the query cubit, to the error
 * state and the log entry.
 */
import { describe, expect, test } from 'vitest';
import { appModelKey } from '../config/appKeys';
import { Services } from '../framework/Services';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { searchRepositoryFor } from './searchRepositoryFor';
import { SearchQueryCubit } from './SearchQueryCubit';
import { searchResult } from './SearchResult';
import { modelOfType, realAppModel } from './testing/searchWorld';

/**
 * Registers the real app model under its key, so the services return the same instance from which
 * the tests take their expected activity.
 */
function world() {
  const platform = createTestPlatform();
  const services = new Services(platform);
  const appModel = realAppModel();
  services.override(appModelKey, appModel);
  return { platform, services, appModel };
}

describe('searchRepositoryFor', () => {
  test('no search type searches nothing', () => {
    expect(searchRepositoryFor('none', world().services)).toBeNull();
  });

  test('activity tags search the application model’s activities', async () => {
    const { services, appModel } = world();
    // The optional call is there for the null that a search type may yield; a null here would
    // leave results undefined and fail the comparison.
    const results = await searchRepositoryFor('activityTags', services)?.search('photo');
    expect(results).toEqual([searchResult(modelOfType(appModel, 'GalleryModel'))]);
  });

  test('an e-commerce search type still searches: each query fails with its reason, shown as an error and logged', async () => {
    const { platform, services } = world();
    const repository = searchRepositoryFor('ecommerce', services);
    // Narrows the type for the calls below and ends the test clearly if null comes back.
    if (!repository) throw new Error('expected a repository');
    await expect(repository.search('shoes')).rejects.toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    // The cubit gets the platform's logs, so the failure can be read back from there.
    const cubit = new SearchQueryCubit(platform.logs);
    // Unlike the bare repository above, this call does not reject: the cubit turns the failure
    // into state.
    await cubit.search('shoes', repository);
    expect(cubit.state.kind).toBe('SearchError');
    expect(platform.logs.developer.at(-1)?.error).toEqual(
      new Error('This is ecommerceSearchRepositoryProvider stub'),
    );
  });
});
