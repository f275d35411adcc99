package ru.velmorin.locationsettings

import android.app.Activity
import com.google.android.gms.common.api.ResolvableApiException
import com.google.android.gms.location.LocationRequest
import com.google.android.gms.location.LocationServices
import com.google.android.gms.location.LocationSettingsRequest
import com.google.android.gms.location.Priority
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The location updates the settings are checked for. */
class LocationServicesRequest : Record {
  @Field
  val intervalMs: Long = 10000

  @Field
  val fastestIntervalMs: Long = 5000

  /** "high", "balanced" or "low". */
  @Field
  val accuracy: String = "balanced"
}

/**
 * Checks the location settings against a request and, when they fall short, shows the system's
 * dialog that switches the location services on. Answers whether they are on afterwards.
 */
class LocationSettingsModule : Module() {
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("LocationSettings")

    AsyncFunction("offerLocationServices") { request: LocationServicesRequest, promise: Promise ->
      offer(request, promise)
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode == REQUEST_CODE) {
        pending?.resolve(payload.resultCode == Activity.RESULT_OK)
        pending = null
      }
    }
  }

  private fun offer(request: LocationServicesRequest, promise: Promise) {
    val activity = appContext.currentActivity
    if (activity == null) {
      promise.resolve(false)
      return
    }
    val updates = LocationRequest.Builder(priorityOf(request.accuracy), request.intervalMs)
      .setMinUpdateIntervalMillis(request.fastestIntervalMs)
      .build()
    val settings = LocationSettingsRequest.Builder()
      .addLocationRequest(updates)
      .setAlwaysShow(true)
      .build()
    LocationServices.getSettingsClient(activity)
      .checkLocationSettings(settings)
      .addOnSuccessListener { promise.resolve(true) }
      .addOnFailureListener { error -> resolve(activity, error, promise) }
  }

  private fun resolve(activity: Activity, error: Exception, promise: Promise) {
    if (error !is ResolvableApiException) {
      promise.resolve(false)
      return
    }
    // Only one dialog at a time: an earlier caller is answered as refused.
    pending?.resolve(false)
    pending = promise
    try {
      error.startResolutionForResult(activity, REQUEST_CODE)
    } catch (failure: Exception) {
      pending = null
      promise.resolve(false)
    }
  }

  private fun priorityOf(accuracy: String): Int = when (accuracy) {
    "high" -> Priority.PRIORITY_HIGH_ACCURACY
    "low" -> Priority.PRIORITY_LOW_POWER
    else -> Priority.PRIORITY_BALANCED_POWER_ACCURACY
  }

  companion object {
    private const val REQUEST_CODE = 0x4C53
  }
}
