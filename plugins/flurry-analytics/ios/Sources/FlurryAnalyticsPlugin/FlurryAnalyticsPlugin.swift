import Capacitor
import Foundation
// The SDK's module is named after its package: FlurrySDK through Swift Package Manager,
// Flurry_iOS_SDK through CocoaPods.
#if canImport(FlurrySDK)
import FlurrySDK
#else
import Flurry_iOS_SDK
#endif

/// The secondary analytics service's SDK: one session per run, then one call per event.
@objc(FlurryAnalyticsPlugin)
public class FlurryAnalyticsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryAnalyticsPlugin"
    public let jsName = "FlurryAnalytics"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "startSession", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    @objc func startSession(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("No API key was given")
            return
        }
        let session = FlurrySessionBuilder()
            .build(appVersion: call.getString("versionName") ?? "")
            .build(includeBackgroundSessionsInMetrics: call.getBool("includeBackgroundSessionsInMetrics") ?? false)
        Flurry.set(userId: call.getString("userId") ?? "")
        FlurryCCPA.setDataSaleOptOut(call.getBool("dataSaleOptOut") ?? false)
        Flurry.startSession(apiKey: apiKey, sessionBuilder: session)
        call.resolve()
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let eventId = call.getString("eventId"), !eventId.isEmpty else {
            call.reject("No event id was given")
            return
        }
        let params = (call.getObject("params") ?? [:]).compactMapValues { $0 as? String }
        let status = Flurry.log(eventName: eventId, parameters: params)
        call.resolve(["status": String(describing: status)])
    }
}
