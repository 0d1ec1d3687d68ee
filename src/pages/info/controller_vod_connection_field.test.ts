/*
 * Checks when the video-licence connection field is visible, first on the controller by itself and
 * then through the product editor that drives it. The first part fixes the notification rule:
 * listeners hear of changed codes, not of replaced items. The second part follows picks and loaded
 * products, which both have to bring type and target into the controller for the visibility to be
 * right.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductInfoResponse } from '../../models/http/product/info_product_response.ts';
import { ProductTarget } from '../../models/http/product/product_target.ts';
import { ProductType } from '../../models/http/product/product_type.ts';
import { VodConnectionFieldController } from './controller_vod_connection_field.ts';
import { ProductEditorFields } from './product_editor_fields.ts';

const course = ProductType.course.toItemData();
const webinar = ProductType.webinar.toItemData();
const spotPlayer = ProductTarget.spotPlayer.toItemData();
const others = ProductTarget.others.toItemData();

describe('VodConnectionFieldController', () => {
  it('starts at the none type and target, with the field hidden', () => {
    const vod = new VodConnectionFieldController();
    expect([vod.productType.value, vod.productTarget.value, vod.isFieldShown]).toEqual([
      'None',
      'None',
      false,
    ]);
  });

  it('notifies only when the value code changes, but always keeps the new item', () => {
    const vod = new VodConnectionFieldController();
    const listener = vi.fn();
    vod.addListener(listener);

    vod.productType = course;
    vod.productTarget = spotPlayer;
    // One call for the type going from "None" to "course" and one for the target going from "None"
    // to "spot_player".
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vod.isFieldShown).toBe(true);

    // Another item with the same codes: stored, but no notification.
    const sameCourse = ProductType.course.toItemData();
    const sameTarget = ProductTarget.spotPlayer.toItemData();
    vod.productType = sameCourse;
    vod.productTarget = sameTarget;
    expect(listener).toHaveBeenCalledTimes(2);
    expect([vod.productType, vod.productTarget]).toEqual([sameCourse, sameTarget]);
    // Identity is checked too, since the equality check above would also accept the earlier item
    // if its contents matched.
    expect(vod.productType).toBe(sameCourse);

    vod.productTarget = others;
    expect(listener).toHaveBeenCalledTimes(3);
    expect(vod.isFieldShown).toBe(false);
  });
});

describe('the product editor and its connection field', () => {
  it('a type pick sets the type and takes the target back to none; a target pick sets the target', () => {
    const fields = new ProductEditorFields();
    const listener = vi.fn();
    fields.vodFieldController.addListener(listener);

    // A pick is played in two steps: the picker's controller takes the item, then the editor is
    // told of it.
    fields.typeController.value = course;
    fields.typePicked(course);
    fields.targetController.value = spotPlayer;
    fields.targetPicked(spotPlayer);
    expect(fields.vodFieldController.isFieldShown).toBe(true);
    // Two calls, not three: taking the target back to none during the type pick changes nothing
    // here, because it was still "None".
    expect(listener).toHaveBeenCalledTimes(2);

    // Another type: the target starts over, and with it the connection field.
    fields.typeController.value = webinar;
    fields.typePicked(webinar);
    expect(fields.vodFieldController.productTarget.value).toBe('None');
    expect(fields.vodFieldController.isFieldShown).toBe(false);
    // The editor's own target has to be reset along with the connection controller's, or the two
    // would disagree.
    expect(fields.target).toBe('None');

    // Back to a course: still hidden until SpotPlayer is picked again.
    fields.typeController.value = course;
    fields.typePicked(course);
    // The earlier SpotPlayer choice was dropped by the webinar pick and is not remembered for the
    // way back.
    expect(fields.vodFieldController.isFieldShown).toBe(false);
    fields.targetPicked(spotPlayer);
    expect(fields.vodFieldController.isFieldShown).toBe(true);
  });

  // Only the first row meets both conditions; the others fail either the target or the type.
  it.each([
    ['course', ['spot_player'], true],
    ['course', ['others'], false],
    ['webinar', ['spot_player'], false],
    ['bundle', ['spot_player'], false],
  ])('a loaded %s with target %j shows the field: %s', (type, target, shown) => {
    const fields = new ProductEditorFields();
    // No pick method is called here, so filling the editor has to set the connection controller
    // itself. The target arrives as a list in the JSON.
    fields.fill(
      ProductInfoResponse.fromJson(
        JSON.stringify({
          data: {
            user_id: '1',
            store_id: '7001',
            product_id: '1205',
            title: 'دوره',
            slug: 'react',
            _type: type,
            price: '1250000',
            target,
            is_available: true,
          },
        }),
      ),
    );
    expect(fields.vodFieldController.isFieldShown).toBe(shown);
  });
});
