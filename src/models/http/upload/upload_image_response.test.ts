/*
 * Checks both ends of an image upload: the form fields built from `UploadImageData` and the answer
 * decoded by `UploadImageResponse`. The answer is read from the whole body, so message and success
 * are required beside the data object.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_value.ts';
import { UploadImageData } from './upload_image_data.ts';
import { UploadImageResponse } from './upload_image_response.ts';

describe('UploadImageResponse.fromJson', () => {
  it('reads the image id, the message and the flag from the whole body', () => {
    const r = UploadImageResponse.fromJson(
      '{"data":{"image_id":"a1b2c3","size":12},"message":"تصویر با موفقیت بارگذاری شد.","success":true}',
    );
    expect([r.data.image_id, r.message, r.success]).toEqual([
      'a1b2c3',
      'تصویر با موفقیت بارگذاری شد.',
      true,
    ]);
    // "size" was in the body but is missing from the output: only keys listed in the field table
    // are kept and written back.
    expect(JSON.stringify(r)).toBe(
      '{"data":{"image_id":"a1b2c3"},"message":"تصویر با موفقیت بارگذاری شد.","success":true}',
    );
  });

  // Each body breaks one rule. The first two fail before any key is read, as the text is not JSON
  // or not an object.
  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['no data', '{"message":"m","success":true}'],
    ['data not an object', '{"data":"x","message":"m","success":true}'],
    ['an image id given as a number', '{"data":{"image_id":12},"message":"m","success":true}'],
    ['a null image id', '{"data":{"image_id":null},"message":"m","success":true}'],
    ['no message', '{"data":{"image_id":"a"},"success":true}'],
    ['success as text', '{"data":{"image_id":"a"},"message":"m","success":"true"}'],
  ])('fails on %s', (_label, text) => {
    expect(() => UploadImageResponse.fromJson(text)).toThrow(DecodeError);
  });
});

describe('UploadImageData.toMap', () => {
  // The constructor requires the callback, but it never becomes a form field.
  const onUploaded = () => undefined;

  it('without an instance id has exactly two entries, model_name first', () => {
    const map = new UploadImageData({ modelName: 'store', attrName: 'avatar', onUploaded }).toMap();
    // Entries are compared as an array, so this checks the order as well as the content. An
    // unknown id leaves no "instance_id" entry at all, not an empty one.
    expect(Object.entries(map)).toEqual([
      ['model_name', 'store'],
      ['attr_name', 'avatar'],
    ]);
  });

  it('with an instance id puts it first', () => {
    const map = new UploadImageData({
      instanceId: '17',
      modelName: 'sale',
      attrName: 'cover',
      onUploaded,
    }).toMap();
    expect(Object.entries(map)).toEqual([
      ['instance_id', '17'],
      ['model_name', 'sale'],
      ['attr_name', 'cover'],
    ]);
  });

  it('uploads go to "/image/" unless told otherwise', () => {
    expect(new UploadImageData({ modelName: 'user', attrName: 'avatar', onUploaded }).path).toBe(
      '/image/',
    );
  });
});
