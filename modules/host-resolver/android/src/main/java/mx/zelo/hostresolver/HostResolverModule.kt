package mx.zelo.hostresolver

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress

// Resolves a host name with the OS resolver; a failed lookup rejects, which the app reads as offline.
class HostResolverModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostResolver")

    AsyncFunction("resolve") { host: String ->
      InetAddress.getAllByName(host).mapNotNull { it.hostAddress }
    }
  }
}
