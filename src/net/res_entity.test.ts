/*
 * Pins how a server reply becomes a `ResEntity` and how failures are told apart. `Person` is a
 * minimal record that lets both routes of `fromJson` run: a ready-made entity filled from an
 * object, or a maker that supplies a fresh record per list element. The tables after that build
 * errors by hand, along with thrown values that are not errors, and check what `wasToasted` and
 * `replyLost` answer without any HTTP call.
 */
import { safeInt, safeString } from '../class/converters';
import { asJsonMap, ParsedEntity, type JsonMap } from '../model/parsed_entity';
import { ApiCode, HttpError, replyLost, ResEntity, ResError, wasToasted } from './res_entity';

class Person extends ParsedEntity {
  id = 0;
  name = '';
  /**
   * Copies its fields out at once and returns `this`: `readList` pushes the returned value and
   * then reuses the same argument object for the next element.
   */
  fromResEntity({ data }: { data: unknown }): this {
    const map = asJsonMap(data);
    this.id = safeInt(map.id);
    this.name = safeString(map.name);
    return this;
  }
  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

describe('ResEntity.fromJson', () => {
  test('fills the entity, keeps data, and defaults code and message', () => {
    const res = ResEntity.fromJson({ code: 200, data: { id: 3, name: '张三' } }, new Person());
    expect(res.code).toBe(200);
    expect(res.message).toBe('');
    expect(res.entity?.toString()).toBe('{id: 3, name: 张三}');
    expect(res.list).toBeNull();
  });

  test('data null leaves the entity null; a list without data is empty', () => {
    // With null data `fromResEntity` is not called, so the result holds null and not the blank
    // `Person` that was passed in.
    expect(ResEntity.fromJson({ code: 200, data: null }, new Person()).entity).toBeNull();
    expect(ResEntity.fromJson({ code: 200 }, null, () => new Person()).list).toEqual([]);
    expect(ResEntity.fromJson({ msg: 'x' }).code).toBe(-1);
    const nulls = ResEntity.fromJson({ code: null, msg: null });
    expect([nulls.code, nulls.message, nulls.data]).toEqual([-1, '', null]);
    // 0 and '' are values in their own right: the defaults apply to undefined and null, so a
    // truthiness check in `fromJson` would wrongly turn code 0 into -1.
    const given = ResEntity.fromJson({ code: 0, msg: '' });
    expect([given.code, given.message]).toEqual([0, '']);
  });

  test('builds a list with the element maker', () => {
    const res = ResEntity.fromJson({ code: 200, data: [{ id: 1 }, { id: 2 }] }, null, () => new Person());
    expect(res.list?.map((p) => p.id)).toEqual([1, 2]);
  });

  test.each<[string, unknown]>([
    ['code as text', { code: '200' }],
    ['code as real', { code: 200.5 }],
    ['code as a flag', { code: true }],
    ['code as a list', { code: [200] }],
    ['code too large for a double', { code: Infinity }],
    ['msg as a number', { code: 200, msg: 5 }],
    ['msg as an object', { code: 200, msg: { text: 'x' } }],
    ['reply not an object', [1, 2]],
  ])('throws on %s', (_, reply) => {
    // `Number.isInteger` converts nothing, so '200', true and [200] fail just as 200.5 does. The
    // bare array has to be refused by `asJsonMap`, as it has no `code` or `msg` and would
    // otherwise pass with the defaults.
    expect(() => ResEntity.fromJson(reply)).toThrow();
  });

  test('throws when list data is not an array or record data is not an object', () => {
    expect(() => ResEntity.fromJson({ code: 200, data: { a: 1 } }, null, () => new Person())).toThrow();
    // `fromJson` does not check the shape of data meant for an entity; this throw comes from the
    // record's own `asJsonMap` call.
    expect(() => ResEntity.fromJson({ code: 200, data: [1] }, new Person())).toThrow();
  });
});

test('errors and codes', () => {
  // The prefix is fixed text in the inherited `toString`, so a `ResError` prints as HttpError
  // although its `name` differs.
  expect(new ResError('x', '200').toString()).toBe('HttpError{message: x, statusCode: 200}');
  expect(new ResError('x', '200')).toBeInstanceOf(HttpError);
  expect(ApiCode.of(1010087)).toBe(ApiCode.tokenInvalid);
  expect(ApiCode.of(200)).toBeUndefined();
});

test.each<[string, unknown, boolean]>([
  ['a transport failure the client toasted', new HttpError('网络不稳定，请求超时', '-1', true), true],
  ['a server refusal the client toasted', new ResError('参数错误', '500', true), true],
  ['a server refusal shown by nobody', new ResError('参数错误', '500'), false],
  ['an error of another kind', new TypeError('envelope data is not a list'), false],
  ['a thrown text', 'x', false],
  ['nothing', undefined, false],
])('wasToasted: %s', (_, error, shown) => {
  expect(wasToasted(error)).toBe(shown);
});

test.each<[string, unknown, boolean]>([
  ['a time-out', new HttpError('网络不稳定，请求超时', '-1', true), true],
  ['a reset or no network', new HttpError('网络连接失败，请检查网络', '-2'), true],
  ['a status from the server', new HttpError('网络连接异常，请稍后再试', '500'), false],
  ['an envelope, whatever its code', new ResError('x', '-2'), false],
  ['a reply that could not be read', new SyntaxError('Unexpected token <'), false],
])('replyLost: %s', (_, error, lost) => {
  // The `ResError` row carries '-2' on purpose: the class is ruled out before the status counts,
  // because an envelope proves that a reply arrived.
  expect(replyLost(error)).toBe(lost);
});
